import { AppConfig, AdsSettings, CrashReportSettings, LaunchNotice, RateAppSettings } from '../shell';
import * as generated from './generated/config';
import { content } from './generated/content';
import { settings } from './generated/settings';

/**
 * Builds the app's configuration from the generated values, read in a fixed
 * order (each built by its own initialiser on first read).
 */
export function buildAppConfig(): AppConfig {
  const activities = generated.activities();
  const theme = generated.appTheme();
  const bannerUnits = generated.bannerUnits();
  const interstitialUnits = generated.interstitialUnits();
  const drawer = generated.drawer();
  const nativeUnits = generated.nativeUnits();
  const adConfigSettings = generated.adConfigSettings();

  const rateAppSettings = new RateAppSettings(true, 1, 2, settings.appId, generated.rateAppMessage);
  return new AppConfig({
    appName: content.appName,
    version: generated.version,
    versionCode: generated.versionCode,
    appId: settings.appId,
    builderVersion: generated.builderVersion,
    activities,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs: 120000,
    // The notice's text is fetched only when the notice shows.
    launchNotice: new LaunchNotice('Launch notice', () => import('./generated/noticeBody').then((module) => module.launchNoticeBody)),
    homeRoute: generated.homeRoute,
    adConfigSettings,
    analyticsKey1: settings.analyticsKey1,
    analyticsKey2: settings.analyticsKey2,
    rateAppSettings,
    crashReportSettings: new CrashReportSettings(settings.crashReportUserId, settings.crashReportEndpoint),
    adsSettings: new AdsSettings(settings.adsAccountId, settings.adsPrivacyLink),
    storefrontSettings: undefined,
    // Unnamed values 13, 14 and 29.
    carried: [false, [0, 0, false], true],
  });
}
