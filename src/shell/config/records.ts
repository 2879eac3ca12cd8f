import type { ReactNode } from 'react';
import { valueEquals, type AppTheme, type IconGlyph, type ValueEquatable } from '../../toolkit';
import type { AppBarAction } from './appBarAction';
import type { DashboardCard } from '../cards/records';
import type { DrawerConfig } from '../drawer/records';

/** An activity's search mode. */
export const SearchType = { none: 'none', activityTags: 'activityTags' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/** A picture bundled with the app, addressed by its asset path. */
export class AssetImage implements ValueEquatable {
  constructor(readonly assetPath: string) {}
  equalityFields(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** The native ad type keys of an activity. */
export class NativeAdTypes implements ValueEquatable {
  constructor(readonly types: readonly string[]) {}
  equalityFields(): readonly unknown[] {
    return [this.types];
  }
}

/** Values carried by a configuration record that no behaviour of the app reads. */
export type CarriedValues = readonly unknown[];

/** The fields every activity's settings share, in their stored order. */
export interface ActivitySettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Absent on a product page's settings, as are `subtitle` and `navigationKind`. */
  readonly category: string | undefined;
  readonly subtitle: string | undefined;
  readonly tags: readonly string[];
  readonly navigationKind: string | undefined;
  readonly actions: readonly AppBarAction[];
  /** The activity's own theme, or what builds it on first use (a theme no first frame draws). */
  readonly theme?: AppTheme | (() => AppTheme) | undefined;
  readonly headerImage?: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes?: NativeAdTypes | undefined;
  /** Unnamed values 9, 17, 20, 23 and 24, kept as they were generated. */
  readonly carried?: CarriedValues;
}

/**
 * The settings of one activity. Records compare by value over their declared
 * fields and never equal a record of another kind.
 */
export abstract class ActivitySettings implements ValueEquatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly category: string | undefined;
  readonly subtitle: string | undefined;
  readonly tags: readonly string[];
  readonly navigationKind: string | undefined;
  readonly actions: readonly AppBarAction[];
  #theme: AppTheme | (() => AppTheme) | undefined;
  readonly headerImage: AssetImage | undefined;
  readonly bannerEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdTypes: NativeAdTypes | undefined;
  readonly carried: CarriedValues;

  protected constructor(fields: ActivitySettingsFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.category = fields.category;
    this.subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.navigationKind = fields.navigationKind;
    this.actions = fields.actions;
    this.#theme = fields.theme;
    this.headerImage = fields.headerImage;
    this.bannerEnabled = fields.bannerEnabled;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.nativeAdTypes = fields.nativeAdTypes;
    this.carried = fields.carried ?? [];
  }

  /** The activity's own theme, built on first read when it was given as its builder. */
  get theme(): AppTheme | undefined {
    if (typeof this.#theme === 'function') this.#theme = this.#theme();
    return this.#theme;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.category,
      this.subtitle,
      this.tags,
      this.navigationKind,
      this.actions,
      this.theme,
      this.headerImage,
      this.bannerEnabled,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.nativeAdTypes,
      this.carried,
    ];
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

export interface AboutSettingsFields extends ActivitySettingsFields {
  readonly developerName: string;
  readonly developerLink: string;
}

export class AboutSettings extends ActivitySettings {
  readonly developerName: string;
  readonly developerLink: string;

  constructor(fields: AboutSettingsFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerLink = fields.developerLink;
  }

  override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.developerName, this.developerLink];
  }
}

/** One tile or card of the dashboard: the entry that holds it and its key there. */
export class DashboardItem implements ValueEquatable {
  constructor(
    readonly ownerRoute: string,
    readonly cardKey: string,
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.ownerRoute, this.cardKey];
  }
}

export interface DashboardSettingsFields extends ActivitySettingsFields {
  readonly headerHeight: number;
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;
  /** The dashboard's own unnamed flags (true, false, false, false, false here). */
  readonly dashboardCarried?: CarriedValues;
}

export class DashboardSettings extends ActivitySettings {
  readonly headerHeight: number;
  readonly items: readonly DashboardItem[];
  readonly gridColumns: number;
  readonly dashboardCarried: CarriedValues;

  constructor(fields: DashboardSettingsFields) {
    super(fields);
    this.headerHeight = fields.headerHeight;
    this.items = fields.items;
    this.gridColumns = fields.gridColumns;
    this.dashboardCarried = fields.dashboardCarried ?? [];
  }

  override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.headerHeight, this.items, this.gridColumns, this.dashboardCarried];
  }
}

/**
 * One configured activity: the cards other screens show for it, its settings
 * and the builder of its screen.
 */
export abstract class ActivityEntry<S extends ActivitySettings = ActivitySettings> {
  constructor(
    readonly cards: ReadonlyMap<string, DashboardCard>,
    readonly settings: S,
  ) {}

  /**
   * Builds the activity's screen. The screen looks `AppConfig` up and builds
   * from the settings of the first configured entry with this entry's route
   * (see `resolveEntrySettings`).
   */
  abstract screenBuilder(): ReactNode;
}

/**
 * The settings a screen builder works from: those of the first configured
 * entry whose route is the entry's own, when they are of the wanted kind;
 * otherwise the entry's own settings.
 */
export function resolveEntrySettings<K extends ActivitySettings>(
  config: AppConfig,
  entry: ActivityEntry,
  kind: abstract new (...args: never[]) => K,
): K | undefined {
  const found = config.entryFor(entry.settings.route)?.settings;
  if (found instanceof kind) return found;
  return entry.settings instanceof kind ? entry.settings : undefined;
}

export class RateAppSettings {
  constructor(
    readonly enabled: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class LaunchNotice {
  readonly #body: string | (() => Promise<string>);

  /** `body`: the notice's HTML, base64-encoded UTF-8, or where to load it from (it is only read when the notice shows). */
  constructor(
    readonly title: string,
    body: string | (() => Promise<string>),
  ) {
    this.#body = body;
  }

  /** The notice's HTML, base64-encoded UTF-8; fails when it cannot be loaded. */
  readBody(): Promise<string> {
    const body = this.#body;
    return typeof body === 'string' ? Promise.resolve(body) : body();
  }
}

export class CrashReportSettings {
  constructor(
    readonly userId: string,
    readonly endpoint: string,
  ) {}
}

export class AdsSettings {
  constructor(
    readonly accountId: string,
    readonly privacyLink: string,
  ) {}
}

/** Settings of the ad-configuration service. */
export class AdConfigSettings {
  constructor(
    /** Address of the service (https); only its host is used. */
    readonly baseAddress: string,
    /** The app's id at the service, a canonical UUID. */
    readonly appUuid: string,
    /** Key that signs event reports: 8 lower-case hexadecimal digits. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

/** Configured ad units, typed by kind; their implementations live with advertising. */
export interface AdUnitConfig {
  readonly adUnitId: string;
}
export interface NativeAdUnitConfig extends AdUnitConfig {
  readonly kind: 'native';
}
export interface InterstitialAdUnitConfig extends AdUnitConfig {
  readonly kind: 'interstitial';
}
export interface BannerAdUnitConfig extends AdUnitConfig {
  readonly kind: 'banner';
}

/** Store settings; the store pages read them. */
export interface StorefrontSettings {
  readonly shopDomain: string;
  readonly storefrontAccessToken: string;
  readonly cacheEnabled: boolean;
  readonly [other: string]: unknown;
}

export interface AppConfigFields {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly nativeUnits: readonly NativeAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly homeRoute: string;
  readonly adConfigSettings: AdConfigSettings;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly adsSettings: AdsSettings;
  readonly storefrontSettings?: StorefrontSettings | undefined;
  /** Unnamed values 13, 14 and 29, kept as they were generated. */
  readonly carried?: CarriedValues;
}

/** The app's configuration: built once at start-up, read-only for the whole run. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly version: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialUnits: readonly InterstitialAdUnitConfig[];
  readonly bannerUnits: readonly BannerAdUnitConfig[];
  readonly nativeUnits: readonly NativeAdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly homeRoute: string;
  readonly adConfigSettings: AdConfigSettings;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly rateAppSettings: RateAppSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly adsSettings: AdsSettings;
  readonly storefrontSettings: StorefrontSettings | undefined;
  readonly carried: CarriedValues;

  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.version = fields.version;
    this.versionCode = fields.versionCode;
    this.appId = fields.appId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.launchNotice = fields.launchNotice;
    this.homeRoute = fields.homeRoute;
    this.adConfigSettings = fields.adConfigSettings;
    this.analyticsKey1 = fields.analyticsKey1;
    this.analyticsKey2 = fields.analyticsKey2;
    this.rateAppSettings = fields.rateAppSettings;
    this.crashReportSettings = fields.crashReportSettings;
    this.adsSettings = fields.adsSettings;
    this.storefrontSettings = fields.storefrontSettings;
    this.carried = fields.carried ?? [];
  }

  /** The first configured activity with this route. */
  entryFor(route: string): ActivityEntry | undefined {
    return this.activities.find((entry) => entry.settings.route === route);
  }

  /** Post-start hook; does nothing in this app. */
  onAppStarted(): void {}
}
