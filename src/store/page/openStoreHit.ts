import { createElement } from 'react';
import { LazyActivityScreen, type ForeignHitOpener } from '../../shell';
import { Route, lazyModule, retryingImport } from '../../toolkit';
import type { storeProductPage } from './buildStoreProductRoute';
import { StoreProductPageSettings, productPageSettingsFrom } from './storeProductPageSettings';

/** What the product page's route code gives. */
interface ProductRouteCode {
  readonly storeProductPage: typeof storeProductPage;
}

/** The product page's route code, loaded with the first tap on a store hit, so the start-up carries none of it. */
const productRouteModule = lazyModule<ProductRouteCode>(retryingImport(() => import('./buildStoreProductRoute')));

/**
 * Opens a store product hit on its page, without the route controller's
 * interceptors; other hits are left to it. The page is pushed at once: its
 * frame shows while the route's code loads, and the error view with
 * "Try again" when the code cannot load.
 */
export const openStoreSearchHit: ForeignHitOpener = (hit, navigator) => {
  if (!(hit.settings instanceof StoreProductPageSettings)) return false;
  const settings = productPageSettingsFrom(hit.settings);
  void navigator.push(
    new Route({
      kind: 'page',
      arguments: settings,
      builder: () =>
        createElement(LazyActivityScreen<ProductRouteCode>, {
          settings,
          code: productRouteModule,
          build: (code) => code.storeProductPage(settings),
        }),
    }),
  );
  return true;
};
