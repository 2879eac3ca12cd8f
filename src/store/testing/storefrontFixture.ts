/*
 * Connects the store code to a FakeStorefront built from a test's handlers, either as a bare
 * repository or as a whole provider container. Both builders return the fake next to what they
 * built, so the test keeps hold of the two ends.
 */
import { ProviderContainer } from '../../toolkit';
import { createStoreRootHolders } from '../state/storeRootHolders';
import { initStorefrontClient, type StorefrontTransport } from '../client/storefrontClient';
import { StorefrontRepository } from '../repository/storefrontRepository';
import { FakeStorefront, type OperationHandler } from './fakeStorefront';

export const testStoreSettings = { shopDomain: 'band-shop.example/', storefrontAccessToken: 'test-token', cacheEnabled: true };

/** A repository over a fake storefront. */
export function fakeRepository(
  handlers: Readonly<Record<string, OperationHandler>>,
  options: { readonly cacheEnabled?: boolean; readonly shopDomain?: string; readonly transport?: Partial<StorefrontTransport> } = {},
) {
  const storefront = new FakeStorefront(handlers);
  // `shopDomain` is spread in only when given, since an explicit undefined would overwrite the
  // default domain.
  const settings = {
    ...testStoreSettings,
    ...(options.shopDomain === undefined ? {} : { shopDomain: options.shopDomain }),
    cacheEnabled: options.cacheEnabled ?? true,
  };
  // The test's transport is spread last, so it can replace `fetch` or `isOnline`, for example to
  // appear offline.
  const client = initStorefrontClient(settings, { fetch: storefront.fetch, isOnline: () => true, ...options.transport });
  return { storefront, repository: new StorefrontRepository(client) };
}

/** A container whose root store holders read a fake storefront. */
export function fakeStoreScope(
  handlers: Readonly<Record<string, OperationHandler>>,
  options: { readonly cacheEnabled?: boolean; readonly withoutSettings?: boolean } = {},
) {
  const storefront = new FakeStorefront(handlers);
  // Caching is on unless a test passes false.
  const settings = { ...testStoreSettings, cacheEnabled: options.cacheEnabled ?? true };
  createStoreRootHolders(
    { storefrontSettings: options.withoutSettings === true ? undefined : settings },
    { fetch: storefront.fetch, isOnline: () => true },
  );
  return { storefront, container: new ProviderContainer() };
}
