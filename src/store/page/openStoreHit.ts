import type { ForeignHitOpener } from '../../shell';
import { buildStoreProductRoute } from './buildStoreProductRoute';
import { StoreProductPageSettings, productPageSettingsFrom } from './storeProductPageSettings';

/** Opens a store product hit on its page, without the route controller's interceptors; other hits are left to it. */
export const openStoreSearchHit: ForeignHitOpener = (hit, navigator) => {
  if (!(hit.settings instanceof StoreProductPageSettings)) return false;
  void navigator.push(buildStoreProductRoute(productPageSettingsFrom(hit.settings)));
  return true;
};
