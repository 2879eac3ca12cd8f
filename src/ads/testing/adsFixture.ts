/*
 * Builds what the ads tests share: the fakes of the platform services, activity settings, an app
 * configuration and a way to let pending work finish. `setUpAds` has to run before code that uses
 * the ads platform, since it resets the shared state and installs the fakes. The builders fill in
 * all required fields, so a test names only the ad fields it is about.
 */
import { createTheme } from '@mui/material/styles';
import {
  FakeAdsSdk,
  FakeAppLifecycle,
  FakeConsentPlatform,
  FakeDeviceInfo,
  FakeHttpClient,
  FakeTimers,
  FakeTrackingAuthorization,
  captureLogs,
  type CapturedLogs,
  type DeviceDetails,
} from '../../platform';
import {
  AdConfigSettings,
  AdsSettings,
  AppConfig,
  CrashReportSettings,
  DashboardSettings,
  DrawerConfig,
  LaunchNotice,
  NativeAdTypes,
  RateAppSettings,
  SearchType,
  resetRouteController,
  type ActivitySettingsFields,
  type BannerAdUnitConfig,
  type InterstitialAdUnitConfig,
  type NativeAdUnitConfig,
} from '../../shell';
import { IconGlyph } from '../../toolkit';
import { configureAdsPlatform } from '../adsPlatform';
import { resetAds } from '../resetAds';

export const testDeviceId = '0123456789ABCDEF0123456789ABCDEF';
export const testAdConfig = new AdConfigSettings('https://adconfig.test:8443/base', '3f6c1a2e-8b4d-4e7f-9a0b-c1d2e3f40516', '5a1f0c3e', true);

/** Fakes of every service advertising runs on, installed for the test; logs captured. */
export function setUpAds(device: DeviceDetails = { platform: 'web' }) {
  // The ads state and the route controller outlive a single test, so both are reset before the new
  // fakes are installed.
  resetAds();
  resetRouteController();
  const fakes = {
    sdk: new FakeAdsSdk(),
    consent: new FakeConsentPlatform(),
    tracking: new FakeTrackingAuthorization(),
    deviceInfo: new FakeDeviceInfo(device),
    http: new FakeHttpClient(),
    timers: new FakeTimers(),
    lifecycle: new FakeAppLifecycle('resumed'),
    testDeviceId,
  };
  // The same objects are installed and returned, so a test that drives a fake acts on the very
  // instance the ads code uses.
  configureAdsPlatform(fakes);
  const logs: CapturedLogs = captureLogs();
  // `prints` is read once, here, yet tests look at it after later output; this relies on the
  // capture adding to one array instead of replacing it.
  return { ...fakes, logs, prints: logs.prints };
}

export type AdsFakes = ReturnType<typeof setUpAds>;

/** Settings of an activity with these ad fields. */
export function activitySettings(route: string, overrides: Partial<ActivitySettingsFields> = {}): DashboardSettings {
  // The overrides come after the ad defaults and win over them, even when a value is an explicit
  // `undefined`: `{ nativeAdTypes: undefined }` removes the native types. The three fields after
  // the spread cannot be overridden.
  return new DashboardSettings({
    route,
    icon: new IconGlyph(0xf001, 'FontAwesome5_Solid'),
    title: route,
    searchType: SearchType.none,
    category: '',
    subtitle: '',
    tags: [],
    navigationKind: 'backButton',
    actions: [],
    bannerEnabled: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdTypes: new NativeAdTypes(['adMobNative', 'facebookNative']),
    ...overrides,
    headerHeight: 400,
    items: [],
    gridColumns: 3,
  });
}

export interface TestUnits {
  readonly nativeUnits?: readonly NativeAdUnitConfig[];
  readonly bannerUnits?: readonly BannerAdUnitConfig[];
  readonly interstitialUnits?: readonly InterstitialAdUnitConfig[];
}

/** A configuration with these ad units and no activities. */
export function adsConfig(units: TestUnits = {}): AppConfig {
  // A kind of unit that is left out becomes an empty list, which makes `runAdsStartup` skip that
  // kind.
  return new AppConfig({
    appName: 'Test App',
    version: '1.5',
    versionCode: 1007,
    appId: 'test.app',
    builderVersion: '2.38.0',
    activities: [],
    theme: createTheme(),
    drawer: new DrawerConfig([], '', ''),
    interstitialUnits: units.interstitialUnits ?? [],
    bannerUnits: units.bannerUnits ?? [],
    nativeUnits: units.nativeUnits ?? [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('', ''),
    homeRoute: '/',
    adConfigSettings: testAdConfig,
    analyticsKey1: '',
    analyticsKey2: '',
    rateAppSettings: new RateAppSettings(false, 1, 2, '', ''),
    crashReportSettings: new CrashReportSettings('', ''),
    adsSettings: new AdsSettings('', ''),
  });
}

/** Lets pending promise callbacks and zero-delay work run. */
export async function flush(): Promise<void> {
  // Each round waits for a real zero-delay timeout, and pending promise callbacks run before it
  // fires. Eight rounds let chains that alternate between the two finish. The injected
  // `FakeTimers` do not move.
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
