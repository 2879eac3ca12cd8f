/*
 * Drives the analytics service through a real navigator and route controller, with fakes for the
 * platform and the preference store, and reads the outcome from the fake client's screen views. An
 * opened activity can reach the service by two paths, from the controller and from the navigator's
 * observer, and must still count once. The on/off switch is read asynchronously, so many tests
 * await `switchRead` before they navigate. The service is shared by the module and is reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeAnalyticsPlatform,
  FakePreferenceStore,
  FakePreferenceStoreProvider,
  captureLogs,
  type CapturedLogs,
  type PreferenceStore,
  type PreferenceStoreProvider,
} from '../../platform';
import { Navigator, NavigatorKey, Route } from '../../toolkit';
import { ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { RouteController } from '../navigation/routeController';
import { DashboardEntryForTest } from '../navigation/testEntries';
import { aboutSettings, dashboardSettings } from '../navigation/testSettings';
import { analyticsEnabledKey, analyticsPreference, analyticsService, resetAnalyticsService } from './analyticsService';
import { configureAnalyticsService } from './analyticsSetup';

const home = dashboardSettings('/dashboard_1', { title: 'Home' });
const player = dashboardSettings('/audioplayer_1', { title: 'Night Signals' });
/**
 * Made without a title, unlike the other two; its screen view is expected to carry the route as
 * its name.
 */
const about = aboutSettings('/about');

/**
 * Recording goes on after a navigation call has returned. Each of the four timer turns lets the
 * promise callbacks queued so far finish before a test looks at the result.
 */
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A provider whose store arrives when the test says so. */
function heldProvider(store: PreferenceStore) {
  // Only a placeholder: the Promise constructor runs its callback at once, so `release` is already
  // the real resolver when it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  const provider: PreferenceStoreProvider = { obtain: () => gate.then(() => store) };
  return { provider, release };
}

/**
 * Builds a started navigator with the service attached. The navigator is put in its key and the
 * service is configured before analyticsService() is first asked for, and tests can then use
 * everything that is returned.
 */
async function setUp(options: { store?: FakePreferenceStore; provider?: PreferenceStoreProvider } = {}) {
  // Only the default provider wraps this store. A test that passes its own provider gets a `store`
  // here that the service does not read.
  const store = options.store ?? new FakePreferenceStore();
  const provider = options.provider ?? new FakePreferenceStoreProvider(store);
  const platform = new FakeAnalyticsPlatform();
  await platform.initializeApp();
  const navigatorKey = new NavigatorKey();
  const controller = new RouteController();
  const entries = [home, player, about].map((settings) => new DashboardEntryForTest(settings));
  const page = () => null;
  const navigator = new Navigator({
    routes: { [home.route]: page, [player.route]: page, [about.route]: page },
    initialRoute: home.route,
    observers: [new ActivityRouteObserver(controller, entries)],
  });
  navigator.start();
  navigatorKey.current = navigator;
  configureAnalyticsService({ platform, preferences: provider, navigatorKey });
  const service = analyticsService();
  // Controller and observer share this one controller, so adding the service here covers both
  // paths by which a route is offered.
  controller.interceptors.push(service);
  const client = platform.analyticsClient();
  return { store, provider, platform, navigator, controller, service, client };
}

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetAnalyticsService();
});

describe('AnalyticsService', () => {
  it.each([
    ['absent', undefined, true],
    ['stored true', { type: 'bool', value: true }, true],
    ['stored false', { type: 'bool', value: false }, false],
  ])('with the switch %s, enabled is %s once read', async (_case, entry, enabled) => {
    const store = new FakePreferenceStore();
    if (entry !== undefined) store.plant(analyticsEnabledKey, entry);
    const { service } = await setUp({ store });
    // The switch has not been read at this point, so even a stored false still shows as enabled.
    expect(service.enabled).toBe(true);
    await service.switchRead;
    expect(service.enabled).toBe(enabled);
  });

  it('fails its read on a value that is not a boolean and stays enabled', async () => {
    const store = new FakePreferenceStore();
    // The text 'false' is not converted to a boolean: the read rejects, and `enabled` keeps the
    // true it started with.
    store.plant(analyticsEnabledKey, { type: 'string', value: 'false' });
    const { service } = await setUp({ store });
    await expect(service.switchRead).rejects.toThrow('Preference "FIREBASE_ANALYTICS_ENABLED" holds a string value, not a bool');
    expect(service.enabled).toBe(true);
  });

  it('is one object per run that obtains the store and reads the switch once', async () => {
    const provider = new FakePreferenceStoreProvider();
    const { service } = await setUp({ provider });
    await service.switchRead;
    expect(analyticsService()).toBe(service);
    await analyticsPreference().preferencesInstance();
    await analyticsPreference().preferencesInstance();
    // The service's own read and the two calls above share one obtained store.
    expect(provider.obtainCount).toBe(1);
  });

  it('never takes a navigation over', async () => {
    const { service } = await setUp();
    // An interceptor that returned true would claim the navigation for itself; this one only
    // watches.
    expect(service.interceptNavigation(player, () => {})).toBe(false);
  });

  it('records one screen view per named activity pushed: not the second offer, not a dialog over it, not a return', async () => {
    const { navigator, controller, client, service } = await setUp();
    await service.switchRead;
    await controller.openActivity(undefined, player, navigator);
    await settle();
    // A dialog route has no name, so it adds no screen view. The two pops then close the dialog
    // and the player, and coming back to home adds none either.
    navigator.push(new Route({ kind: 'dialog', builder: () => null }));
    await settle();
    navigator.pop();
    navigator.pop();
    // This push bypasses controller.openActivity, so the service can learn of it only through the
    // route observer.
    navigator.pushNamed(about.route);
    await settle();
    // A new push of an activity seen earlier counts again, which gives the third record.
    await controller.openActivity(undefined, player, navigator);
    await settle();
    expect(client.screenViews).toEqual([
      { screenClass: '/audioplayer_1', screenName: 'Night Signals' },
      { screenClass: '/about', screenName: '/about' },
      { screenClass: '/audioplayer_1', screenName: 'Night Signals' },
    ]);
  });

  it.each([
    ['absent', undefined, 1],
    ['false', { type: 'bool', value: false }, 0],
  ])('records nothing before the switch is read; with it %s keeps %s', async (_case, entry, kept) => {
    const store = new FakePreferenceStore();
    if (entry !== undefined) store.plant(analyticsEnabledKey, entry);
    const { provider, release } = heldProvider(store);
    const { navigator, controller, client, service } = await setUp({ provider });
    await controller.openActivity(undefined, player, navigator);
    await settle();
    // The navigation does not wait for the switch: the player is already on top while its screen
    // view is still held back.
    expect(navigator.top?.name).toBe(player.route);
    expect(client.screenViews).toEqual([]);
    release();
    // Once this resolves the held view has been recorded or dropped, so no further settling is
    // needed before the count.
    await service.switchRead;
    expect(client.screenViews).toHaveLength(kept);
  });

  it('keeps a failure of the analytics layer to itself: the navigation goes on', async () => {
    const { navigator, controller, client, service } = await setUp();
    await service.switchRead;
    // Set after the switch was read, so the failure comes from recording the view and not from
    // reading the preference.
    client.failRecordsWith(new Error('analytics unavailable'));
    await controller.openActivity(undefined, player, navigator);
    await settle();
    expect(navigator.top?.name).toBe(player.route);
    // A single line also shows that the failed view was not tried again when the observer offered
    // the same route.
    expect(logs.devLogs).toEqual(['Analytics screen view not recorded: Error: analytics unavailable']);
  });
});
