/*
 * Drives startApp on fakes of the guarded zone, the crash reporter and analytics, and reads the
 * order of the steps from a journal that the ads step and the root view step write to. By default
 * the ads start-up stays pending until the test releases it, so a test can look at the state
 * before and after that point. The route controller and the analytics service are shared by the
 * whole module, so they are reset before each test, and setUp then configures analytics afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeAnalyticsPlatform,
  FakeCrashReporter,
  FakeGuardedZone,
  FakePreferenceStoreProvider,
  captureLogs,
  logHook,
  type CapturedLogs,
} from '../platform';
import {
  analyticsService,
  configureAnalyticsService,
  resetAnalyticsService,
  resetRouteController,
  routeController,
  type AppConfig,
} from '../shell';
import { NavigatorKey } from '../toolkit';
import { buildAppConfig } from './appConfig';
import { releaseText, startApp, type StartupServices } from './startup';

const flush = async () => {
  // Each round waits for a zero-delay timer, which lets the promise callbacks queued by then run
  // first; several rounds leave room for chains that pass through more than one task.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(overrides: Partial<StartupServices> = {}) {
  const journal: string[] = [];
  const zone = new FakeGuardedZone();
  const crashReporter = new FakeCrashReporter(zone);
  const analytics = new FakeAnalyticsPlatform();
  configureAnalyticsService({ platform: analytics, preferences: new FakePreferenceStoreProvider(), navigatorKey: new NavigatorKey() });
  let releaseAds: (() => void) | undefined;
  const services: StartupServices = {
    zone,
    crashReporter,
    analytics,
    runAdsStartup: () => {
      // Records the scope's user at the moment the ads step begins, which shows whether the scope
      // was set before or after it.
      journal.push(`ads (scope user ${crashReporter.user?.id ?? 'none'})`);
      return new Promise<void>((resolve) => (releaseAds = resolve));
    },
    runRootView: () => journal.push('root view'),
    ...overrides,
  };
  // The wrapper looks the resolver up when it is called, and the resolver exists only once
  // runAdsStartup has run. A test therefore flushes before releasing; an earlier call does nothing
  // and leaves the ads pending.
  return { journal, zone, crashReporter, analytics, services, releaseAds: () => releaseAds?.() };
}

let config: AppConfig;
let logs: CapturedLogs;
beforeEach(() => {
  config = buildAppConfig();
  logs = captureLogs();
  resetRouteController();
  resetAnalyticsService();
});
afterEach(() => logs.restore());

describe('start-up', () => {
  it('initialises crash reporting, then runs ads, then the root view and analytics', async () => {
    const { journal, crashReporter, services, releaseAds } = setUp();
    startApp(config, services);
    await flush();
    expect(crashReporter.options).toEqual({ endpoint: undefined, release: releaseText(config), sampleRate: 0.1 });
    expect(crashReporter.runnerCalls).toBe(1);
    // The scope is set once initialisation completes, before the ads start-up has finished.
    expect(crashReporter.user).toEqual({ id: '845' });
    // The runner is called from within the reporter's init, while configureScope waits for init to
    // complete. The ads step thus saw no user, although the user is set by now.
    expect(journal).toEqual(['ads (scope user none)']);
    releaseAds();
    await flush();
    expect(journal).toEqual(['ads (scope user none)', 'root view']);
    expect(routeController().interceptors).toEqual([analyticsService()]);
  });

  it('gives the release text and the four tags of this build', async () => {
    const { crashReporter, services } = setUp();
    startApp(config, services);
    await flush();
    expect(releaseText(config)).toBe(`${config.appId}+1.5+1007@2.38.0`);
    expect(crashReporter.tags).toEqual({ builderVersion: '2.38.0', appId: config.appId, appVersion: '1.5', versionCode: '1007' });
  });

  it('logs a failed analytics start and leaves analytics out of the interceptors', async () => {
    const { journal, analytics, services, releaseAds } = setUp();
    // Analytics is initialised only in onAdsReady, so this failure shows up after releaseAds and
    // not during the first flush.
    analytics.failStartWith(new Error('no analytics here'));
    const ads = [
      { interceptNavigation: () => false, onNavigation: () => {} },
      { interceptNavigation: () => false, onNavigation: () => {} },
    ];
    startApp(config, services);
    await flush();
    // These join while the ads are still pending, as interceptors registered by an ads start-up
    // would. The last check then shows that a failed analytics start neither adds to the list nor
    // removes from it.
    routeController().interceptors.push(...ads);
    releaseAds();
    await flush();
    expect(journal).toContain('root view');
    expect(logs.devLogs).toEqual(['Firebase init(analytics) failed', 'Error: no analytics here']);
    expect(routeController().interceptors).toEqual(ads);
  });

  it('appends analytics at the end of the list when it starts after other interceptors joined', async () => {
    const { analytics, services, releaseAds } = setUp();
    // Keeps the analytics start pending until release is called, which opens a gap between the
    // root view and the analytics registration. The interceptor pushed in that gap must stay ahead
    // of analytics.
    const release = analytics.holdStart();
    startApp(config, services);
    await flush();
    releaseAds();
    await flush();
    const ads = { interceptNavigation: () => false, onNavigation: () => {} };
    routeController().interceptors.push(ads);
    release();
    await flush();
    expect(routeController().interceptors).toEqual([ads, analyticsService()]);
  });

  it('reports a failed crash-reporter start and still starts the app', async () => {
    const { journal, crashReporter, services, releaseAds } = setUp();
    // The error is caught in initCrashReporting, which starts the runner if init had not yet done
    // so, and is then thrown again to be reported by the zone handler. Both halves are checked:
    // the app runs and one event arrives.
    crashReporter.failInitWith(new Error('reporter down'));
    startApp(config, services);
    await flush();
    releaseAds();
    await flush();
    expect(journal).toContain('root view');
    expect(crashReporter.events.map((event) => String(event.error))).toEqual(['Error: reporter down']);
  });

  it('reports a failed ads start-up, then shows the root view anyway', async () => {
    // This override replaces the step that stores the resolver, so there is nothing to release;
    // the rejection itself leads to onAdsReady.
    const { journal, crashReporter, services } = setUp({ runAdsStartup: () => Promise.reject(new Error('ads failed')) });
    startApp(config, services);
    await flush();
    expect(crashReporter.events.map((event) => String(event.error))).toEqual(['Error: ads failed']);
    expect(journal).toEqual(['root view']);
  });

  it('shows the root view at once when the report of a failed ads start-up is still being sent', async () => {
    const { journal, crashReporter, services } = setUp({ runAdsStartup: () => Promise.reject(new Error('ads failed')) });
    const taken: unknown[] = [];
    crashReporter.captureException = (error: unknown) => {
      taken.push(error);
      // This promise never settles, so a start-up that waited for the report would never reach the
      // root view.
      return new Promise<void>(() => {});
    };
    startApp(config, services);
    await flush();
    expect(taken.map(String)).toEqual(['Error: ads failed']);
    expect(journal).toEqual(['root view']);
  });

  it('silences the debug-print hook', () => {
    const { services } = setUp();
    const printed: unknown[] = [];
    // The real function is put back in the finally block, so a failing call cannot leave later
    // tests without debug output. No flush is needed, as startApp replaces the hook before it
    // returns.
    const original = console.debug;
    console.debug = (...args: unknown[]) => printed.push(args);
    try {
      startApp(config, services);
      logHook('a diagnostic');
    } finally {
      console.debug = original;
    }
    expect(printed).toEqual([]);
  });
});
