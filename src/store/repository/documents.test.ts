import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';
import { describe, expect, it } from 'vitest';
import { readProductByIdDocument, readProductRecommendationsDocument } from './documents';

// The storefront's published schema of the API version the documents are written for,
// kept in the shared folder beside the project (a worktree sits one level deeper).
const root = process.cwd();
const candidates = [
  process.env.STOREFRONT_SCHEMA,
  path.resolve(root, '../shared/storefront/schema-2022-01.json'),
  path.resolve(root, '../../shared/storefront/schema-2022-01.json'),
].filter((file): file is string => file !== undefined);

function loadSchema() {
  const file = candidates.find((candidate) => existsSync(candidate));
  if (file === undefined) throw new Error(`The storefront schema was not found; looked in ${candidates.join(', ')} (or set STOREFRONT_SCHEMA)`);
  const introspection = JSON.parse(readFileSync(file, 'utf8')) as { data: IntrospectionQuery };
  return buildClientSchema(introspection.data);
}

describe('storefront operations', () => {
  const schema = loadSchema();
  it.each([
    ['ReadProductById', readProductByIdDocument],
    ['ReadProductRecommendations', readProductRecommendationsDocument],
  ])('%s is valid against the 2022-01 schema', (name, document) => {
    const parsed = parse(document);
    expect(validate(schema, parsed).map((error) => error.message)).toEqual([]);
    expect(parsed.definitions).toMatchObject([{ name: { value: name }, variableDefinitions: [{ variable: { name: { value: 'productId' } } }] }]);
  });
});
