import { devLog, type AnalyticsClient, type PreferenceStore, type PreferenceStoreProvider, type ScreenView } from '../../platform';
import type { Route } from '../../toolkit';
import type { ActivitySettings } from '../config/records';
import type { NavigationInterceptor } from '../navigation/types';
import { analyticsDependencies, resetAnalyticsDependencies, type AnalyticsServiceDependencies } from './analyticsSetup';

/** The stored analytics switch; absent means on. Nothing in the app writes it. */
export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The preference store handle of the analytics switch, obtained once per run. */
export class AnalyticsPreference {
  private handle: Promise<PreferenceStore> | undefined;

  constructor(private readonly provider: PreferenceStoreProvider) {}

  preferencesInstance(): Promise<PreferenceStore> {
    // The promise is kept, so overlapping first calls obtain the store once.
    this.handle ??= this.provider.obtain().catch((error: unknown) => {
      this.handle = undefined;
      throw error;
    });
    return this.handle;
  }

  /** The stored switch, true when absent; rejects on a value that is not a boolean. */
  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await this.preferencesInstance();
    return (await store.getBool(analyticsEnabledKey)) ?? true;
  }
}

/**
 * The analytics interceptor, appended to the route controller once the
 * analytics platform has started. It never takes a navigation over. While
 * `enabled`, it records a screen view (route and title) for each named
 * activity route pushed; nothing is recorded before the stored switch has
 * been read, and a failure of the platform never reaches the navigation.
 */
export class AnalyticsService implements NavigationInterceptor {
  enabled = true;
  readonly analyticsClient: AnalyticsClient;
  /** Settles once the stored switch has been read; nobody waits for it, so its failure reaches the guarded zone. */
  readonly switchRead: Promise<void>;
  private switchSettled = false;
  private readonly waiting: ScreenView[] = [];
  private readonly recorded = new WeakSet<Route>();

  constructor(
    private readonly deps: AnalyticsServiceDependencies,
    preference: AnalyticsPreference,
  ) {
    this.enabled = true;
    this.analyticsClient = deps.platform.analyticsClient();
    // A failed read (no store, a value of another type) leaves `enabled` true.
    this.switchRead = preference
      .isAnalyticsEnabled()
      .then((enabled) => {
        this.enabled = enabled;
      })
      .finally(() => {
        this.switchSettled = true;
        for (const view of this.waiting.splice(0)) this.record(view);
      });
  }

  interceptNavigation(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(settings: ActivitySettings): void {
    try {
      // Told before the push, after it, and for dialogs over the activity: only the pushed route itself counts, once.
      const top = this.deps.navigatorKey.current?.top;
      if (top === undefined || top.name !== settings.route || this.recorded.has(top)) return;
      this.recorded.add(top);
      const view: ScreenView = { screenClass: settings.route, screenName: settings.title };
      if (this.switchSettled) this.record(view);
      else this.waiting.push(view);
    } catch (error) {
      reportRecordFailure(error);
    }
  }

  private record(view: ScreenView): void {
    if (!this.enabled) return;
    try {
      this.analyticsClient.logScreenView(view).catch(reportRecordFailure);
    } catch (error) {
      reportRecordFailure(error);
    }
  }
}

function reportRecordFailure(error: unknown): void {
  devLog(`Analytics screen view not recorded: ${String(error)}`);
}

let preference: AnalyticsPreference | undefined;
let instance: AnalyticsService | undefined;

/** The process-wide holder of the analytics switch's preference store. */
export function analyticsPreference(): AnalyticsPreference {
  preference ??= new AnalyticsPreference(analyticsDependencies().preferences);
  return preference;
}

/** The process-wide analytics service, created on first access. */
export function analyticsService(): AnalyticsService {
  instance ??= new AnalyticsService(analyticsDependencies(), analyticsPreference());
  return instance;
}

/** Forgets the service, its store handle and its dependencies (tests). */
export function resetAnalyticsService(): void {
  instance = undefined;
  preference = undefined;
  resetAnalyticsDependencies();
}
