/*
 * Checks how the storefront client loads its Apollo code on demand: a failed load comes back as a
 * result and is tried again, a good one is shared. The mocked module counts its loads and fails
 * `code.failures` times, while a fake storefront answers what is sent. Failures are set before the
 * first query, since the import starts there and not when the client is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeStorefront } from '../testing/fakeStorefront';
import { readProductByIdDocument } from '../repository/documents';
import { productJson } from '../testing/productFixture';

// The client library's chunk: each test's first loads fail as many times as it asks, then it loads.
const code = { failures: 0, loads: 0 };

beforeEach(() => {
  code.loads = 0;
  code.failures = 0;
  // Without the reset a module loaded by an earlier test would be reused, and the factory would
  // not count.
  vi.resetModules();
  vi.doMock('./apolloClient', async (importOriginal) => {
    code.loads += 1;
    if (code.failures > 0) {
      code.failures -= 1;
      throw new TypeError('Failed to fetch dynamically imported module: apolloClient.js');
    }
    return importOriginal();
  });
});

const query = { document: readProductByIdDocument, variables: { productId: 'gid://shopify/Product/1' } };

async function client(online = true) {
  const { initStorefrontClient } = await import('./storefrontClient');
  const storefront = new FakeStorefront({ ReadProductById: () => ({ data: { product: productJson() } }) });
  const settings = { shopDomain: 'band-shop.example/', storefrontAccessToken: 'test-token', cacheEnabled: true };
  return { storefront, client: initStorefrontClient(settings, { fetch: storefront.fetch, isOnline: () => online }).client };
}

describe('the storefront client', () => {
  it('forgets a failed load of its code, so the next query loads it again and is answered', async () => {
    code.failures = 1;
    const { client: graphql, storefront } = await client();
    const failed = await graphql.query(query);
    expect(failed.exception?.linkException).toBeDefined();
    expect(storefront.requests).toEqual([]);
    const answered = await graphql.query(query);
    expect(answered.exception).toBeUndefined();
    expect(answered.data?.product).toMatchObject({ id: 'gid://shopify/Product/1' });
    // One rejected load plus the one the second query starts, once the client has dropped its
    // stored promise.
    expect(code.loads).toBe(2);
  });

  it('loads its code once for many queries', async () => {
    const { client: graphql } = await client();
    // Both queries start before the load settles, so they await the same stored promise.
    await Promise.all([graphql.query(query), graphql.query(query)]);
    await graphql.query(query);
    expect(code.loads).toBe(1);
  });

  it('names the missing address when its code cannot load while offline', async () => {
    code.failures = 1;
    const { client: graphql } = await client(false);
    const failed = await graphql.query(query);
    expect(String(failed.exception?.linkException?.cause).toUpperCase()).toContain('NO ADDRESS');
  });
});
