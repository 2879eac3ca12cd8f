/*
 * Builds a complete AppConfig for tests from a list of activities. Callers may choose the name,
 * theme and drawer; the remaining settings are fixed, with empty ad unit lists and the rate prompt
 * switched off, so a test that needs other values has to override them on the result.
 */
import { createTheme } from '@mui/material/styles';
import type { AppTheme } from '../../toolkit';
import {
  AdConfigSettings,
  AdsSettings,
  AppConfig,
  CrashReportSettings,
  LaunchNotice,
  RateAppSettings,
  type ActivityEntry,
} from '../config/records';
import { DrawerConfig } from '../drawer/records';

export interface TestAppConfigOptions {
  readonly appName?: string;
  readonly theme?: AppTheme;
  readonly drawer?: DrawerConfig;
}

/** A configuration holding just these activities, in this order; the first one is home. */
export function testAppConfig(activities: readonly ActivityEntry[], options: TestAppConfigOptions = {}): AppConfig {
  // The options fall back only on null or undefined, so an empty appName is kept. With no
  // activities there is no first entry to read and homeRoute becomes '/'.
  return new AppConfig({
    appName: options.appName ?? 'Test App',
    version: '1.5',
    versionCode: 1007,
    appId: 'test.app',
    builderVersion: '2.38.0',
    activities,
    theme: options.theme ?? createTheme(),
    drawer: options.drawer ?? new DrawerConfig([], 'Header Title', ''),
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('', ''),
    homeRoute: activities[0]?.settings.route ?? '/',
    adConfigSettings: new AdConfigSettings('https://ads.invalid', '', '', false),
    analyticsKey1: '',
    analyticsKey2: '',
    rateAppSettings: new RateAppSettings(false, 1, 2, '', ''),
    crashReportSettings: new CrashReportSettings('', ''),
    adsSettings: new AdsSettings('', ''),
  });
}
