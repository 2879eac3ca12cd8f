/*
 * Checks both storefront documents against a stored copy of the schema, without any request. The
 * schema is unpacked and built once for the suite, and each document is then parsed and validated
 * on its own. The parsed form also has to match its table row.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { buildClientSchema, parse, validate, type IntrospectionQuery } from 'graphql';
import { describe, expect, it } from 'vitest';
import { readProductByIdDocument, readProductRecommendationsDocument } from './documents';

// The storefront's published schema of the API version the documents are written for.
function loadSchema() {
  // The path starts at the working directory, so the tests must run from the project root.
  const text = gunzipSync(readFileSync(path.resolve(process.cwd(), 'src/store/repository/fixtures/storefront-schema-2022-01.json.gz'))).toString('utf8');
  const introspection = JSON.parse(text) as { data: IntrospectionQuery };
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
    // An array pattern also fixes the length, so each document holds exactly one operation.
    expect(parsed.definitions).toMatchObject([{ name: { value: name }, variableDefinitions: [{ variable: { name: { value: 'productId' } } }] }]);
  });
});
