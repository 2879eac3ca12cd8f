import { createTheme } from '@mui/material/styles';
import {
  ActivitySettings,
  AdConfigSettings,
  AdsSettings,
  AppConfig,
  CrashReportSettings,
  LaunchNotice,
  RateAppSettings,
  type ActivitySettingsFields,
} from '../config/records';
import { DrawerConfig } from '../drawer/records';
import { DashboardEntryForTest } from '../navigation/testEntries';
import { baseFields } from '../navigation/testSettings';

/** Settings of an activity that search tests find by its tags. */
export class TaggedSettings extends ActivitySettings {
  constructor(fields: ActivitySettingsFields) {
    super(fields);
  }
}

export function taggedSettings(route: string, tags: readonly string[], title = route): TaggedSettings {
  return new TaggedSettings(baseFields(route, { tags, title }));
}

/** A configuration holding just these activities, in this order. */
export function configWith(activities: readonly ActivitySettings[]): AppConfig {
  return new AppConfig({
    appName: 'Test',
    version: '1.0',
    versionCode: 1,
    appId: 'test.app',
    builderVersion: '0',
    activities: activities.map((settings) => new DashboardEntryForTest(settings)),
    theme: createTheme(),
    drawer: new DrawerConfig([], '', ''),
    interstitialUnits: [],
    bannerUnits: [],
    nativeUnits: [],
    interstitialIntervalMs: 120000,
    launchNotice: new LaunchNotice('', ''),
    homeRoute: activities[0]?.route ?? '/',
    adConfigSettings: new AdConfigSettings('https://ads.invalid', '', '', false),
    analyticsKey1: '',
    analyticsKey2: '',
    rateAppSettings: new RateAppSettings(false, 1, 2, '', ''),
    crashReportSettings: new CrashReportSettings('', ''),
    adsSettings: new AdsSettings('', ''),
  });
}

/** Tags of an audio activity: "audio", "player", then file name, title and artist of each track. */
export function playerTags(tracks: readonly (readonly [file: string, title: string, artist: string])[]): string[] {
  return ['audio', 'player', ...tracks.flat()];
}
