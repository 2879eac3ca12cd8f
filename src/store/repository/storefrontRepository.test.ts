/*
 * Runs the repository against a fake storefront, from the request sent to the products or failure
 * text returned. Each test supplies canned answers by operation name, or replaces the transport's
 * fetch, then checks the result and often the recorded requests too. Failures are compared by
 * their text form, because product reads carry a JSON title and message there, whereas
 * recommendation failures carry a plain "Exception: " text.
 */
import { describe, expect, it, vi } from 'vitest';
import { productJson } from '../testing/productFixture';
import { fakeRepository } from '../testing/storefrontFixture';
import type { FakeAnswer } from '../testing/fakeStorefront';

const general = 'There was an error while trying to load product';

/**
 * Resolves to the text of the rejection, so a test can compare it as an ordinary string.
 */
async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return String(error);
  }
  // Stands outside the try block; inside it, the catch would return this message as if it were the
  // expected failure.
  throw new Error('expected a failure');
}

/**
 * Echoes the requested id in the product, so a returned id shows which id was really queried.
 */
const productAnswer = (variables: Record<string, unknown>): FakeAnswer => ({
  data: { product: productJson({ id: String(variables.productId) }) },
});

describe('StorefrontRepository.getProductsByIds', () => {
  it.each([
    ['band-shop.example/', 'https://band-shop.example/api/2022-01/graphql.json'],
    ['band-shop.example', 'https://band-shop.exampleapi/2022-01/graphql.json'],
  ])('posts to the endpoint of %s with the access token', async (shopDomain, endpoint) => {
    const { storefront, repository } = fakeRepository({ ReadProductById: productAnswer }, { shopDomain });
    await repository.getProductsByIds(['gid://shopify/Product/1']);
    const [request] = storefront.requests;
    expect(request).toMatchObject({ url: endpoint, method: 'POST', variables: { productId: 'gid://shopify/Product/1' } });
    expect(request?.headers['x-shopify-storefront-access-token']).toBe('test-token');
    expect(request?.query).toContain('__typename');
  });

  it('queries only the first of two ids', async () => {
    const { storefront, repository } = fakeRepository({ ReadProductById: productAnswer });
    const products = await repository.getProductsByIds(['gid://shopify/Product/1', 'gid://shopify/Product/2']);
    expect(products.map((p) => p.id)).toEqual(['gid://shopify/Product/1']);
    expect(storefront.requests.map((r) => r.variables.productId)).toEqual(['gid://shopify/Product/1']);
  });

  it('fails an empty id list before any request', async () => {
    const { storefront, repository } = fakeRepository({});
    await expect(repository.getProductsByIds([])).rejects.toThrow(RangeError);
    // The empty list is rejected before the client is called, so no handler is needed.
    expect(storefront.requests).toEqual([]);
  });

  // The rows separate failed operations from answers that merely lack a product. The body
  // {"data":null} shows the difference: with status 200 it gives the not-found title, with status
  // 404 the general one. The format hint needs the exact server message, so a lower-case
  // "variable" leaves the message null. Errors sent together with data still fail the read.
  it.each<[string, FakeAnswer, string]>([
    ['a wrong id format', { errors: [{ message: 'Variable $productId of type ID! was provided invalid value' }] },
      JSON.stringify({ title: general, message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580' })],
    ['a message differing in case', { errors: [{ message: 'variable $productId of type ID! was provided invalid value' }] },
      JSON.stringify({ title: general, message: null })],
    ['errors and data together', { data: { product: productJson() }, errors: [{ message: 'Throttled' }] },
      JSON.stringify({ title: general, message: null })],
    ['a null product', { data: { product: null } },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['null data', { status: 200, body: '{"data":null}', raw: true },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['an answer without a data member', { status: 200, body: '{}', raw: true },
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}'],
    ['data that is not an object', { status: 200, body: '{"data":"none"}', raw: true }, JSON.stringify({ title: general, message: null })],
    ['HTTP 404 without errors', { status: 404, body: '{"data":null}', raw: true }, JSON.stringify({ title: general, message: null })],
    ['HTTP 503', { status: 503, body: '{"errors":[{"message":"busy"}]}', raw: true }, JSON.stringify({ title: general, message: null })],
    ['HTTP 429', { status: 429, body: '', raw: true }, JSON.stringify({ title: general, message: null })],
    ['an HTML page', { status: 200, body: '<html>maintenance</html>', raw: true }, JSON.stringify({ title: general, message: null })],
  ])('fails on %s with its JSON text', async (_name, answer, text) => {
    const { repository } = fakeRepository({ ReadProductById: () => answer });
    expect(await failureText(repository.getProductsByIds(['gid://shopify/Product/1']))).toBe(text);
  });

  // The cause's text decides the title, compared without regard to case. The first row gets the
  // network title although the app is online, because its error already says "no address". The
  // other two rows throw the same error, and only the online flag changes the title.
  it.each([
    ['a cause saying "no address" in lower case', () => Promise.reject(new Error('failed host lookup: no address associated')), true, 'Network error. Failed to load product. Is the device online?'],
    ['a browser failure while online', () => Promise.reject(new TypeError('Failed to fetch')), true, general],
    ['a browser failure while offline', () => Promise.reject(new TypeError('Failed to fetch')), false, 'Network error. Failed to load product. Is the device online?'],
  ])('gives a link failure with %s its title', async (_name, fail, online, title) => {
    const { repository } = fakeRepository({}, { transport: { fetch: fail, isOnline: () => online } });
    expect(JSON.parse(await failureText(repository.getProductsByIds(['gid://shopify/Product/1'])))).toEqual({ title, message: null });
  });

  it('ends a stalled request after the time-out as a link failure', async () => {
    // Installed before the read starts, so the client's time-out runs on the fake clock.
    vi.useFakeTimers();
    try {
      // Never answers by itself and rejects only when the request's signal is aborted, so the read
      // can end only through the time-out.
      const stalled: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      const { repository } = fakeRepository({}, { transport: { fetch: stalled, timeoutMs: 20_000 } });
      // Started but not awaited: the clock has to move first. The helper is already listening for
      // the rejection when it comes.
      const failure = failureText(repository.getProductsByIds(['gid://shopify/Product/1']));
      // The async form lets pending promise steps run as time advances; the request is made only
      // after the operations import has been awaited.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(JSON.parse(await failure)).toEqual({ title: general, message: null });
    } finally {
      // Restored even when an assertion fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });

  it('answers a repeated read from the cache when it is on, and the fresh read from the network', async () => {
    const { storefront, repository } = fakeRepository({ ReadProductById: productAnswer });
    await repository.getProductsByIds(['gid://shopify/Product/1']);
    const [again] = await repository.getProductsByIds(['gid://shopify/Product/1']);
    // The strict check for 0 shows that a product read from the cache still has its number, not
    // undefined.
    expect(again?.variants[0]?.weight).toBe(0);
    expect(storefront.count('ReadProductById')).toBe(1);
    // With the cache on, the fresh option skips the stored answer, so the request count rises from
    // 1 to 2.
    await repository.getProductsByIds(['gid://shopify/Product/1'], { fresh: true });
    expect(storefront.count('ReadProductById')).toBe(2);
  });

  it('goes to the network every time with the cache off', async () => {
    const { storefront, repository } = fakeRepository({ ReadProductById: productAnswer }, { cacheEnabled: false });
    await repository.getProductsByIds(['gid://shopify/Product/1']);
    await repository.getProductsByIds(['gid://shopify/Product/1']);
    // Two plain reads make two requests, without the fresh option.
    expect(storefront.count('ReadProductById')).toBe(2);
  });

  it('passes a failing product read on unchanged', async () => {
    // The null comes after the spread and so replaces the fixture's own price range.
    const product = { ...productJson(), priceRange: null };
    const { repository } = fakeRepository({ ReadProductById: () => ({ data: { product } }) });
    // An error from the product reader keeps its plain text; only operation failures and missing
    // products get the JSON form.
    expect(await failureText(repository.getProductsByIds(['gid://shopify/Product/1']))).toBe('Missing object "priceRange"');
  });
});

describe('StorefrontRepository.getRecommendations', () => {
  it('reads the recommended products in order, an empty list as empty', async () => {
    const { repository } = fakeRepository({
      ReadProductRecommendations: (variables) => ({
        data: { productRecommendations: variables.productId === 'gid://shopify/Product/1' ? [productJson({ id: 'gid://shopify/Product/2' }), productJson({ id: 'gid://shopify/Product/3' })] : [] },
      }),
    });
    expect((await repository.getRecommendations('gid://shopify/Product/1')).map((p) => p.id)).toEqual(['gid://shopify/Product/2', 'gid://shopify/Product/3']);
    // An empty list is a valid answer, unlike the missing data in the next test, which fails.
    expect(await repository.getRecommendations('gid://shopify/Product/9')).toEqual([]);
  });

  it.each(['{"data":null}', '{}'])('fails the answer %s with "Error: recommended products not received"', async (body) => {
    const { repository } = fakeRepository({ ReadProductRecommendations: () => ({ status: 200, body, raw: true }) });
    expect(await failureText(repository.getRecommendations('gid://shopify/Product/1'))).toBe('Exception: Error: recommended products not received');
  });

  it('fails with a general exception naming the operation failure', async () => {
    const { repository } = fakeRepository({ ReadProductRecommendations: () => ({ errors: [{ message: 'Boom' }] }) });
    // The server did answer, so the link part prints as null and the message appears among the
    // GraphQL errors. The general exception adds the leading "Exception: ".
    expect(await failureText(repository.getRecommendations('gid://shopify/Product/1'))).toBe(
      'Exception: OperationException(linkException: null, graphqlErrors: [GraphQLError(message: Boom)])',
    );
  });
});
