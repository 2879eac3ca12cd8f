import {
  WebAnalyticsPlatform,
  WebAssetBundle,
  WebAudioEngine,
  WebCrashReporter,
  WebMediaService,
  WebRingtoneSetter,
  WebRuntimePermissions,
  WebScreenOrientation,
  WebTemporaryDirectory,
  WebPreferenceStoreProvider,
  WebUrlLauncher,
  appLifecycle,
  guardedZone,
  workerCompute,
  type MediaItem,
} from '../platform';
import { configureArtwork, configureAudioService, configureSetAs } from '../audio';
import { isAdOverlayShowing, runAdsStartup } from '../ads';
import { configureAnalyticsService, setUrlLauncher, type AppConfig } from '../shell';
import { NavigatorKey } from '../toolkit';
import { configureWebAds } from './adsWiring';
import { buildAppConfig } from './appConfig';
import { settings } from './generated/settings';
import { startRootSetUps } from './rootSetUp';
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
  const temporaryDirectory = new WebTemporaryDirectory();
  configureAudioService({
    mediaService: new WebMediaService({ resolveFile: (address) => temporaryDirectory.resolveFileUrl(address) }),
    createEngine: () => new WebAudioEngine<MediaItem>(),
    lifecycle: appLifecycle(),
    applicationId: config.appId,
  });
  configureArtwork({ assetBundle: new WebAssetBundle(), temporaryDirectory, compute: workerCompute });
  configureSetAs({ ringtoneSetter: new WebRingtoneSetter(), permissions: new WebRuntimePermissions() });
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
    runAdsStartup,
    runRootView: (appConfig: AppConfig) => {
      const container = document.getElementById('root');
      if (container === null) throw new Error('The page has no #root element');
      setUpStore(appConfig);
      takeOverLaunchScreen(
        container,
        rootViewElement(appConfig, {
          crashObserver: crashReporter.createNavigationObserver(),
          setPreferredOrientations: (list) => orientation.setPreferredOrientations(list),
          navigatorKey: appNavigatorKey,
        }),
      );
      startRootSetUps(appConfig, appNavigatorKey, {
        preferences,
        launcher,
        listingAddress: () => settings.storeListingUrl,
        isOverlayShowing: isAdOverlayShowing,
      });
    },
  });
}
