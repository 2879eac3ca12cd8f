import type { ForeignHitOpener } from '../../shell';
import { StoreProductPageSettings, productPageSettingsFrom } from './storeProductPageSettings';

/**
 * Opens a store product hit on its page, without the route controller's
 * interceptors; other hits are left to it. The page's route loads with the
 * first tap, so the start-up carries none of it; a route that cannot load
 * fails into the app's error handler.
 */
export const openStoreSearchHit: ForeignHitOpener = (hit, navigator) => {
  if (!(hit.settings instanceof StoreProductPageSettings)) return false;
  const settings = productPageSettingsFrom(hit.settings);
  void import('./buildStoreProductRoute').then(({ buildStoreProductRoute }) => navigator.push(buildStoreProductRoute(settings)));
  return true;
};
