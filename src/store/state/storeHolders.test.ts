/*
 * Runs the store holders in a container over a fake storefront and checks what a read gives and
 * how many requests it costs. The product tests await the holder's future first, then look at the
 * settled state with a plain read, and use a refresh to ask again. The rest cover reads without
 * store settings, the option selection kept per product id, and a reviews loader's state changes.
 */
import { describe, expect, it } from 'vitest';
import { productJson } from '../testing/productFixture';
import { fakeStoreScope } from '../testing/storefrontFixture';
import { StateLoadingProductsReviews } from '../reviews/productReviewsLoader';
import {
  optionSelectionHolder,
  productByIdHolder,
  productReviewsLoaderHolder,
  recommendationsHolder,
  reviewsSourceHolder,
  reviewsSourceNameHolder,
} from './storeHolders';
import { OptionPayload } from './optionPayload';

const id = 'gid://shopify/Product/1';

describe('store holders', () => {
  it('starts one request for two reads of one product id', async () => {
    const { storefront, container } = fakeStoreScope({ ReadProductById: () => ({ data: { product: productJson() } }) });
    container.read(productByIdHolder(id));
    container.read(productByIdHolder(id));
    await container.future(productByIdHolder(id));
    expect(container.read(productByIdHolder(id))).toMatchObject({ status: 'data', value: { id } });
    expect(storefront.count('ReadProductById')).toBe(1);
  });

  it('runs the read again on a refresh after a failure', async () => {
    // The handler picks its answer by this count: ++calls gives 1 for the first request, which
    // gets the raw 503, and 2 for the second, which gets the product.
    let calls = 0;
    const { storefront, container } = fakeStoreScope(
      { ReadProductById: () => (++calls === 1 ? { status: 503, body: '', raw: true } : { data: { product: productJson() } }) },
      { cacheEnabled: true },
    );
    await container.future(productByIdHolder(id)).catch(() => {});
    const failed = container.read(productByIdHolder(id));
    expect(failed.status === 'error' && String(failed.error)).toBe('{"title":"There was an error while trying to load product","message":null}');
    container.refresh(productByIdHolder(id));
    await container.future(productByIdHolder(id));
    expect(container.read(productByIdHolder(id)).status).toBe('data');
    expect(storefront.count('ReadProductById')).toBe(2);
  });

  it('answers a refresh after a product not found from the network, though the cache holds the null product', async () => {
    let calls = 0;
    const { storefront, container } = fakeStoreScope(
      { ReadProductById: () => ({ data: { product: ++calls === 1 ? null : productJson() } }) },
      { cacheEnabled: true },
    );
    await container.future(productByIdHolder(id)).catch(() => {});
    expect(String((container.read(productByIdHolder(id)) as { error: unknown }).error)).toContain('The product not found');
    // The first read put this container's ref in the holder's readIn set, so the refresh finds it
    // there and passes fresh: true to the repository.
    container.refresh(productByIdHolder(id));
    await container.future(productByIdHolder(id));
    expect(container.read(productByIdHolder(id))).toMatchObject({ status: 'data', value: { id } });
    expect(storefront.count('ReadProductById')).toBe(2);
  });

  it('fails the product, recommendation and source-name holders without store settings; the source is none', async () => {
    const { container } = fakeStoreScope({}, { withoutSettings: true });
    // The repository holder throws while making its value. The product holder reads it inside an
    // async function but before its try, so the error comes out as a rejection with its message
    // unchanged.
    await expect(container.future(productByIdHolder(id))).rejects.toThrow('No store is configured');
    await expect(container.future(recommendationsHolder(id))).rejects.toThrow('No store is configured');
    expect(() => container.read(reviewsSourceNameHolder)).toThrow('No store is configured');
    // Undefined settings make reviewsSourceOf throw, the fallback to the repository throws as
    // well, and the inner catch turns that into undefined.
    expect(container.read(reviewsSourceHolder)).toBeUndefined();
  });

  it('names the reviews source "Unknown" when the repository has no reviews configuration', () => {
    const { container } = fakeStoreScope({});
    expect(container.read(reviewsSourceNameHolder)).toBe('Unknown');
    expect(container.read(reviewsSourceHolder)).toBeUndefined();
  });

  it('keeps a product selection once it has been stored', () => {
    const { container } = fakeStoreScope({});
    // The map of holders belongs to the module and outlasts a test, so this test takes a product
    // id that the others here don't use.
    const holder = optionSelectionHolder('gid://shopify/Product/77');
    expect(container.read(holder)).toEqual([]);
    container.write(holder, [new OptionPayload('o1', 'Red', 0)]);
    expect(optionSelectionHolder('gid://shopify/Product/77')).toBe(holder);
    expect(container.read(optionSelectionHolder('gid://shopify/Product/77'))).toEqual([new OptionPayload('o1', 'Red', 0)]);
  });
});

describe('ProductReviewsLoader', () => {
  it('has failed when its creation returns, and a reload goes through loading to failed again', async () => {
    const { container } = fakeStoreScope({});
    const loader = container.read(productReviewsLoaderHolder(id));
    expect(loader.state).toBe(StateLoadingProductsReviews.fail);
    expect(() => loader.reviews).toThrow();
    const seen: string[] = [];
    // Added after the loader's creation, so the list holds the reload's two changes and nothing of
    // the first load.
    loader.addListener(() => seen.push(loader.state));
    await loader.reload();
    expect(seen).toEqual([StateLoadingProductsReviews.loading, StateLoadingProductsReviews.fail]);
    expect(loader.page).toBe(1);
  });
});
