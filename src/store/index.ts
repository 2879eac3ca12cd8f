// The store's public face. Only light pieces are exported here: the GraphQL
// client, the product reader and the store pages load lazily on first use.
export { createStoreRootHolders, storefrontRepositoryHolder, storefrontSettingsHolder } from './state/storeRootHolders';
export { StorefrontRepository } from './repository/storefrontRepository';
export type { ReviewsConfig, ReviewsSource } from './repository/storefrontRepository';
export { StorefrontClient, initStorefrontClient, storefrontEndpoint } from './client/storefrontClient';
export type { StorefrontGraphQLClient, StorefrontTransport } from './client/storefrontClient';
export { GeneralException, LinkException, OperationException } from './client/operationResult';
export { StoreProductPageSettings, productPageSettingsFrom, storeProductRoute } from './page/storeProductPageSettings';
export type { StoreProductPageSettingsFields } from './page/storeProductPageSettings';
export { buildStoreProductRoute } from './page/buildStoreProductRoute';
export { openStoreSearchHit } from './page/openStoreHit';
