import {
  WebAnalyticsPlatform,
  WebCrashReporter,
  WebScreenOrientation,
  WebPreferenceStoreProvider,
  WebUrlLauncher,
  guardedZone,
} from '../platform';
import { isAdOverlayShowing, runAdsStartup } from '../ads';
import { configureAnalyticsService, setUrlLauncher, shellLazyModules, type AppConfig } from '../shell';
import { NavigatorKey, holdDrawingLoadsUntilIdle, materialThemesAhead, preloadWhenIdle } from '../toolkit';
import { configureWebAds } from './adsWiring';
import { buildAppConfig } from './appConfig';
import { playerCodeModule } from './audioEntry';
import { settings } from './generated/settings';
import { rootViewElement } from './rootView';
import { startApp } from './startup';
import { setUpStore } from './storeScope';
import { takeOverLaunchScreen } from './takeOver';

/** The app's navigator, reachable from outside the screen tree. */
export const appNavigatorKey = new NavigatorKey();

/** The page's entry: builds the configuration and starts the app on the browser's services. */
export function main(): void {
  const config = buildAppConfig();
  const zone = guardedZone();
  const crashReporter = new WebCrashReporter({ zone });
  const orientation = new WebScreenOrientation();
  const launcher = new WebUrlLauncher({ storeListingUrl: settings.storeListingUrl });
  setUrlLauncher(launcher);
  configureWebAds(appNavigatorKey);
  const preferences = new WebPreferenceStoreProvider();
  const analytics = new WebAnalyticsPlatform();
  configureAnalyticsService({ platform: analytics, preferences, navigatorKey: appNavigatorKey });
  startApp(config, {
    zone,
    crashReporter,
    analytics,
    // Measured (User Timing "ads-startup"): the time the first screen waits for advertising.
    runAdsStartup: (appConfig: AppConfig) => {
      performance.mark('ads-startup-start');
      return runAdsStartup(appConfig).finally(() => performance.measure('ads-startup', 'ads-startup-start'));
    },
    runRootView: (appConfig: AppConfig) => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('The page has no #root element');
      setUpStore(appConfig);
      // The first render starts no lazy load: what it would start waits for the page to be idle.
      holdDrawingLoadsUntilIdle();
      takeOverLaunchScreen(
        container,
        rootViewElement(appConfig, {
          crashObserver: crashReporter.createNavigationObserver(),
          setPreferredOrientations: (list) => orientation.setPreferredOrientations(list),
          navigatorKey: appNavigatorKey,
        }),
      );
      // The rate prompt's and the launch notice's code comes after the first frame; a load that fails reaches the guarded zone.
      void import('./rootSetUp').then(({ startRootSetUps }) =>
        startRootSetUps(appConfig, appNavigatorKey, {
          preferences,
          launcher,
          listingAddress: () => settings.storeListingUrl,
          isOverlayShowing: isAdOverlayShowing,
        }),
      );
      // What the first frame did not draw loads once the page is idle, so it is there when wanted;
      // then the screens' Material themes are made, so that a screen's first drawing finds its own.
      const screenThemes = [() => appConfig.theme, ...appConfig.activities.map((entry) => () => entry.settings.theme)];
      preloadWhenIdle([...shellLazyModules, playerCodeModule, ...materialThemesAhead(screenThemes)]);
    },
  });
}
