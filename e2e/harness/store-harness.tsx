// The store's browser-test entry: the app's root view with a store configured,
// and a hook that pushes a product page with chosen settings. It is built only
// by the browser tests, split as the app's build splits it (the product page's
// code and the storefront client load lazily); the production build has no
// route to a product page.
import { createRoot } from 'react-dom/client';
import lightboxCss from 'yet-another-react-lightbox/styles.css?inline';
import { buildAppConfig } from '../../src/app/appConfig';
import { rootViewElement } from '../../src/app/rootView';
import { setUpStore } from '../../src/app/storeScope';
import { AppConfig, SearchType } from '../../src/shell';
import { StoreProductPageSettings, buildStoreProductRoute, productPageSettingsFrom } from '../../src/store';
import { IconGlyph, NavigatorKey } from '../../src/toolkit';

declare global {
  interface Window {
    openProductPage(productId: string, title: string): void;
  }
}

// Laid out at the phone's width, as the app's own page is.
const viewport = document.createElement('meta');
viewport.name = 'viewport';
viewport.content = 'width=device-width, initial-scale=1';
document.head.append(viewport);

const style = document.createElement('style');
style.textContent = lightboxCss;
document.head.append(style);

const base = buildAppConfig();
const config = new AppConfig({
  ...base,
  storefrontSettings: { shopDomain: 'band-shop.test/', storefrontAccessToken: 'e2e-token', cacheEnabled: true },
});
const navigatorKey = new NavigatorKey();
setUpStore(config);

// The harness page's start button is pressed first; the app then takes the page.
const gesture = document.getElementById('gesture');
const start = () => {
  gesture?.remove();
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  createRoot(container).render(
    rootViewElement(config, {
      crashObserver: {},
      setPreferredOrientations: () => undefined,
      navigatorKey,
    }),
  );
};
if (gesture === null) start();
else gesture.addEventListener('click', start, { once: true });

window.openProductPage = (productId, title) => {
  // A search hit's settings: whatever they hold, the page takes only the title and the product id.
  const hit = new StoreProductPageSettings({
    route: '/hit',
    icon: new IconGlyph(0xe567),
    title,
    searchType: SearchType.activityTags,
    category: '',
    subtitle: '',
    tags: ['merch'],
    navigationKind: 'drawer',
    actions: [],
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    productId,
  });
  void navigatorKey.current?.push(buildStoreProductRoute(productPageSettingsFrom(hit)));
};
