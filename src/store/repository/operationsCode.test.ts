/*
 * Checks what happens when the lazily imported product operations module fails to load. The module
 * mock throws while a shared counter is above zero, so a test sets how many loads fail before the
 * next one succeeds. One case drives the repository directly and looks at the exception; the other
 * goes through the state holders to the error that a page would read. Both end with a successful
 * read, which proves that a failed load is not remembered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productJson } from '../testing/productFixture';
import type { OperationException } from '../client/operationResult';

// The product operations' chunk: each test's first loads fail as many times as it asks, then it loads.
const code = { failures: 0 };
const id = 'gid://shopify/Product/1';

// The module reset makes each test import afresh, so the mock factory runs again. `doMock` is not
// hoisted and affects only later imports, which is why the tests import the repository inside
// their bodies.
beforeEach(() => {
  code.failures = 0;
  vi.resetModules();
  vi.doMock('./productOperations', async (importOriginal) => {
    if (code.failures > 0) {
      code.failures -= 1;
      throw new TypeError('Failed to fetch dynamically imported module: productOperations.js');
    }
    return importOriginal();
  });
});

const handlers = { ReadProductById: () => ({ data: { product: productJson() } }), ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }) };

describe('product operations whose code cannot load', () => {
  it.each([
    [false, true],
    [true, false],
  ])('fail the repository as a link failure (online: %s, naming the missing address: %s); the next read loads the code', async (online, noAddress) => {
    const { fakeRepository } = await import('../testing/storefrontFixture');
    const { repository, storefront } = fakeRepository(handlers, { transport: { isOnline: () => online } });
    // Set after the fixture import, so the one failure is spent by the first read and the second
    // read gets the real module.
    code.failures = 1;
    const failure = (await repository.getProductsByIds([id]).catch((error: unknown) => error)) as OperationException;
    expect(failure.name).toBe('OperationException');
    expect(failure.linkException?.cause).toBeDefined();
    expect(String(failure.linkException?.cause).toUpperCase().includes('NO ADDRESS')).toBe(noAddress);
    // The operations never loaded, so the failure must come before anything is sent.
    expect(storefront.requests).toEqual([]);
    expect((await repository.getProductsByIds([id])).map((product) => product.id)).toEqual([id]);
  });

  it.each([
    [false, 'Network error. Failed to load product. Is the device online?'],
    [true, 'There was an error while trying to load product'],
  ])('reach the product page as the JSON text of its title (online: %s), and recommendations as a general exception', async (online, title) => {
    const { FakeStorefront } = await import('../testing/fakeStorefront');
    const { createStoreRootHolders } = await import('../state/storeRootHolders');
    const { productByIdHolder, recommendationsHolder } = await import('../state/storeHolders');
    const { ProviderContainer } = await import('../../toolkit');
    const storefront = new FakeStorefront(handlers);
    createStoreRootHolders(
      { storefrontSettings: { shopDomain: 'band-shop.example/', storefrontAccessToken: 'test-token', cacheEnabled: true } },
      { fetch: storefront.fetch, isOnline: () => online },
    );
    const container = new ProviderContainer();
    // One failure for the product read and one for the recommendations read; the refresh below
    // then finds the counter at zero.
    code.failures = 2;
    await container.future(productByIdHolder(id)).catch(() => {});
    const product = container.read(productByIdHolder(id));
    // If the status is not "error", the left side yields false and the comparison fails, so this
    // line checks both status and text.
    expect(product.status === 'error' && String(product.error)).toBe(JSON.stringify({ title, message: null }));
    await container.future(recommendationsHolder(id)).catch(() => {});
    const recommendations = container.read(recommendationsHolder(id));
    expect(recommendations.status === 'error' && String(recommendations.error)).toMatch(
      /^Exception: OperationException\(linkException: LinkException\(cause: .+\), graphqlErrors: \[\]\)$/,
    );
    container.refresh(productByIdHolder(id));
    await container.future(productByIdHolder(id));
    expect(container.read(productByIdHolder(id)).status).toBe('data');
  });
});
