import { configure, render } from '@testing-library/react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { onTestFinished, vi } from 'vitest';
import { captureLogs } from '../../platform';
import { IconGlyph, NavigatorKey, NavigatorView, ProviderScope, SnackBarHost, resetSnackBars } from '../../toolkit';
import { SearchType } from '../../shell';
import { ProductPage } from '../page/ProductPageRoute';
import { StoreProductPageSettings, productPageSettingsFrom } from '../page/storeProductPageSettings';
import { productJson, type ProductSpec } from './productFixture';
import { fakeStoreScope } from './storefrontFixture';
import type { OperationHandler } from './fakeStorefront';

// The first page of a run loads the GraphQL client's module, which takes a while on a busy machine.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the wait above, so a lookup that finds nothing can report itself before the test
// times out.
vi.setConfig({ testTimeout: 30_000 });

/**
 * Takes no callback, so observed elements never report a resize or an intersection.
 */
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/** What the carousel needs of the browser and jsdom lacks. */
export function stubCarouselGlobals(): void {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  // Every media query answers false; both the newer and the older listener methods are there to be
  // called.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
}

export function pageSettings(productId = 'gid://shopify/Product/1', title = 'Tour shirt'): StoreProductPageSettings {
  return productPageSettingsFrom(
    new StoreProductPageSettings({
      route: '/search-hit',
      icon: new IconGlyph(0xe567),
      title,
      searchType: SearchType.activityTags,
      category: 'c',
      subtitle: 's',
      tags: ['x'],
      navigationKind: 'drawer',
      actions: [],
      bannerEnabled: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      productId,
    }),
  );
}

/** Renders a product page over a fake storefront that answers with `spec` (and no recommendations unless given). */
export function renderProductPage(
  spec: ProductSpec = {},
  handlers: Readonly<Record<string, OperationHandler>> = {},
  theme: Theme = createTheme(),
) {
  stubCarouselGlobals();
  resetSnackBars();
  // The page writes every selection to the developer log; the test reads it from here.
  const logs = captureLogs();
  onTestFinished(() => logs.restore());
  const id = spec.id ?? 'gid://shopify/Product/1';
  const scope = fakeStoreScope({
    ReadProductById: () => ({ data: { product: productJson({ ...spec, id }) } }),
    ReadProductRecommendations: () => ({ data: { productRecommendations: [] } }),
    ...handlers,
  });
  const navigatorKey = new NavigatorKey();
  const settings = pageSettings(id);
  const page = () => (
    <ProviderScope container={scope.container}>
      <ThemeProvider theme={theme}>
        <NavigatorView routes={{ '/page': () => <ProductPage productId={id} settings={settings} /> }} initialRoute="/page" navigatorKey={navigatorKey} browserHistory={false} />
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>
  );
  const view = render(page());
  return { ...scope, ...view, navigatorKey, settings, page, devLogs: logs.devLogs };
}
