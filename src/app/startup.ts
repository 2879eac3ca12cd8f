import type { AnalyticsPlatform, CrashReporter, CrashReporterOptions, CrashScope, GuardedZone } from '../platform';
import { devLog, setLogHook, stackTraceOf } from '../platform';
import { loadAnalyticsService, routeController, type AppConfig } from '../shell';

/** What start-up runs on: the platform services and the two steps handed in by the composition root. */
export interface StartupServices {
  readonly zone: GuardedZone;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsPlatform;
  /** The advertising start-up; the root view is shown once it has completed. */
  readonly runAdsStartup: (config: AppConfig) => Promise<void>;
  /** Shows the root view holding the configuration. */
  readonly runRootView: (config: AppConfig) => void;
}

/** Release text: application id + version + version code @ builder version. */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.version}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReporter(config: AppConfig, options: CrashReporterOptions): void {
  options.endpoint = config.crashReportSettings.endpoint === '' ? undefined : config.crashReportSettings.endpoint;
  options.release = releaseText(config);
  options.sampleRate = 0.1;
}

export function configureCrashScope(config: AppConfig, scope: CrashScope): void {
  scope.setUser({ id: config.crashReportSettings.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.versionCode));
}

export function reportAnalyticsStartFailure(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(String(error));
}

/** Appends the analytics service, whose code loads now, after the first frame; a failed load counts as a failed start. */
export async function registerAnalyticsInterceptor(): Promise<void> {
  routeController().interceptors.push(await loadAnalyticsService());
}

/**
 * The start-up after the configuration has been built: silences the debug
 * hook, then initialises crash reporting inside the guarded zone; the crash
 * reporter runs the app runner in a guarded run of its own.
 */
export function startApp(config: AppConfig, services: StartupServices): void {
  const { zone, crashReporter } = services;
  setLogHook(() => {});

  const reportZoneError = (error: unknown, stackTrace: string) => crashReporter.captureException(error, stackTrace);

  const onAdsReady = () => {
    services.analytics
      .initializeApp()
      .then(registerAnalyticsInterceptor)
      .catch(reportAnalyticsStartFailure);
    services.runRootView(config);
    config.onAppStarted();
  };

  let runnerStarted = false;
  const runApplication = () => {
    runnerStarted = true;
    services.runAdsStartup(config).then(onAdsReady, (error: unknown) => {
      // A failed ads start-up is reported, and the app starts without ads at
      // once: the report goes on by itself (it can take seconds to send).
      void crashReporter.captureException(error);
      onAdsReady();
    });
  };

  const initCrashReporting = async () => {
    try {
      await crashReporter.init((options) => configureCrashReporter(config, options), runApplication);
    } catch (error) {
      // Without a working reporter the app still has to start.
      if (!runnerStarted) runApplication();
      throw error;
    }
    crashReporter.configureScope((scope) => configureCrashScope(config, scope));
  };

  zone.runGuarded(
    () => initCrashReporting().catch((error: unknown) => reportZoneError(error, stackTraceOf(error))),
    reportZoneError,
  );
}
