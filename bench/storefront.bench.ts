// Product reads through the storefront repository against a fake storefront:
// a repeated read with the cache on (answered from the cache, no request)
// beside the same read with the cache off (one request each time).
import { afterAll, bench, describe } from 'vitest';
import { productJson } from '../src/store/testing/productFixture';
import { fakeRepository } from '../src/store/testing/storefrontFixture';

const id = 'gid://shopify/Product/1';
const handlers = { ReadProductById: () => ({ data: { product: productJson({ id }) } }) };
const cached = fakeRepository(handlers, { cacheEnabled: true });
const uncached = fakeRepository(handlers, { cacheEnabled: false });
const reads = { cached: 0, uncached: 0 };

describe('repeated product read', () => {
  bench('cache-first', async () => {
    await cached.repository.getProductsByIds([id]);
    reads.cached += 1;
  });
  bench('no-cache', async () => {
    await uncached.repository.getProductsByIds([id]);
    reads.uncached += 1;
  });
});

afterAll(() => {
  console.log(`cache-first: ${cached.storefront.requests.length} request(s) for ${reads.cached} reads`);
  console.log(`no-cache: ${uncached.storefront.requests.length} request(s) for ${reads.uncached} reads`);
});
