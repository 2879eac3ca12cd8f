import { describe, expect, it } from 'vitest';
import { createApolloStorefrontClient } from './apolloClient';
import { LazyStorefrontGraphQLClient, storefrontEndpoint, type StorefrontClientOptions } from './storefrontClient';
import { FakeStorefront } from '../testing/fakeStorefront';
import { readProductByIdDocument } from '../repository/documents';
import { productJson } from '../testing/productFixture';

const query = { document: readProductByIdDocument, variables: { productId: 'gid://shopify/Product/1' } };

function lazyClient(failedLoads: number, online = true) {
  const storefront = new FakeStorefront({ ReadProductById: () => ({ data: { product: productJson() } }) });
  const options: StorefrontClientOptions = {
    fetch: storefront.fetch,
    isOnline: () => online,
    timeoutMs: 20_000,
    endpoint: storefrontEndpoint('band-shop.example/'),
    accessToken: 'test-token',
    defaultFetchPolicy: 'cache-first',
  };
  let loads = 0;
  const client = new LazyStorefrontGraphQLClient(options, async () => {
    loads += 1;
    if (loads <= failedLoads) throw new TypeError('Failed to fetch dynamically imported module: apolloClient.js');
    return { createApolloStorefrontClient };
  });
  return { client, storefront, loads: () => loads };
}

describe('LazyStorefrontGraphQLClient', () => {
  it('forgets a failed load of its code, so the next query loads it again and is answered', async () => {
    const { client, storefront, loads } = lazyClient(1);
    const failed = await client.query(query);
    expect(failed.exception?.linkException).toBeDefined();
    expect(storefront.requests).toEqual([]);
    const answered = await client.query(query);
    expect(answered.exception).toBeUndefined();
    expect(answered.data?.product).toMatchObject({ id: 'gid://shopify/Product/1' });
    expect(loads()).toBe(2);
  });

  it('loads its code once for many queries', async () => {
    const { client, loads } = lazyClient(0);
    await Promise.all([client.query(query), client.query(query)]);
    await client.query(query);
    expect(loads()).toBe(1);
  });

  it('names the missing address when its code cannot load while offline', async () => {
    const { client } = lazyClient(1, false);
    const failed = await client.query(query);
    expect(String(failed.exception?.linkException?.cause).toUpperCase()).toContain('NO ADDRESS');
  });
});
