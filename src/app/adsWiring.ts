import { configureAdsPlatform } from '../ads';
import {
  WebAdsSdk,
  WebConsentPlatform,
  WebDeviceInfo,
  WebHttpClient,
  WebPreferenceStoreProvider,
  WebTimers,
  WebTrackingAuthorization,
  appLifecycle,
  parseSimulatedFill,
  type BackStepHolder,
} from '../platform';
import type { NavigatorKey } from '../toolkit';
import { settings } from './generated/settings';

/**
 * Advertising on the browser's services: the simulated ad network, the
 * consent dialog of our own with its status in the preference store, and
 * an interstitial that holds the navigator's back step while it is up.
 */
export function configureWebAds(navigatorKey: NavigatorKey, preferences = new WebPreferenceStoreProvider()): void {
  const holdBackStep: BackStepHolder = (onBack) => {
    const navigator = navigatorKey.current;
    const top = navigator?.top;
    if (navigator === undefined || top === undefined) return () => {};
    return navigator.addLocalHistoryEntry(top, onBack);
  };
  configureAdsPlatform({
    sdk: new WebAdsSdk({
      defaults: {
        initialize: parseSimulatedFill(settings.simulatedAdInitialize, 'fill'),
        banner: parseSimulatedFill(settings.simulatedAdBanner, 'fill'),
        interstitial: parseSimulatedFill(settings.simulatedAdInterstitial, 'fill'),
        native: parseSimulatedFill(settings.simulatedAdNative, 'fill'),
      },
      holdBackStep,
    }),
    consent: new WebConsentPlatform({ preferences }),
    tracking: new WebTrackingAuthorization(),
    deviceInfo: new WebDeviceInfo(),
    http: new WebHttpClient(),
    timers: new WebTimers(),
    lifecycle: appLifecycle(),
    testDeviceId: settings.adsTestDeviceId,
  });
}
