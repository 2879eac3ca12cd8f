import { describe, expect, it } from 'vitest';
import { Navigator } from '../../toolkit';
import { unhandledRejections } from '../cards/testFixture';
import type { ActivitySettings } from '../config/records';
import { ActivityRouteObserver } from './activityRouteObserver';
import { RouteController } from './routeController';
import { DashboardEntryForTest } from './testEntries';
import { dashboardSettings } from './testSettings';
import type { Continuation, NavigationInterceptor } from './types';

class RecordingInterceptor implements NavigationInterceptor {
  taken: Continuation[] = [];
  /**
   * With throws set to true or 'intercept' the offer fails, with 'notify' the notice fails, and
   * with false neither does.
   */
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly takes = false,
    readonly throws: false | 'intercept' | 'notify' | true = false,
  ) {}
  interceptNavigation(settings: ActivitySettings, proceed: Continuation): boolean {
    // Logged before the throw, so a failing call still shows up in the log.
    this.log.push(`${this.name}.intercept ${settings.route}`);
    if (this.throws === true || this.throws === 'intercept') throw new Error(`${this.name} broke`);
    // Keeps the continuation uncalled, which leaves the navigation suspended until a test runs it.
    if (this.takes) this.taken.push(proceed);
    return this.takes;
  }
  onNavigation(settings: ActivitySettings): void {
    this.log.push(`${this.name}.notify ${settings.route}`);
    if (this.throws === 'notify') throw new Error(`${this.name} broke`);
  }
}

/**
 * Offers just the two navigator calls these tests need, recording them instead of changing any
 * routes.
 */
function navigatorFor(log: string[]) {
  return {
    pushNamed: (name: string) => log.push(`push ${name}`),
    pop: () => log.push('pop'),
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RouteController', () => {
  it('pushes at once after the permission check when nobody intercepts', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    void controller.openActivity(undefined, dashboardSettings('/a'), navigatorFor(log));
    // Even with no interceptors, nothing is pushed synchronously; the push arrives in a later
    // turn.
    expect(log).toEqual([]);
    await flush();
    expect(log).toEqual(['push /a']);
  });

  it('asks every interceptor, lets the taker proceed, and notifies all before the push', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    const first = new RecordingInterceptor('first', log, true);
    controller.interceptors.push(first, new RecordingInterceptor('second', log), new RecordingInterceptor('third', log));
    await controller.openRoute(dashboardSettings('/a'), () => log.push('push /a'));
    // Taking the navigation does not end the walk: the second and third are still asked, but no
    // notice or push follows yet.
    expect(log).toEqual(['first.intercept /a', 'second.intercept /a', 'third.intercept /a']);
    expect(first.taken).toHaveLength(1);
    first.taken[0]?.();
    // The slice drops the three offers, leaving what the continuation did: all notices first, then
    // the push.
    expect(log.slice(3)).toEqual(['first.notify /a', 'second.notify /a', 'third.notify /a', 'push /a']);
  });

  it('gives two takers the same proceed', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    const a = new RecordingInterceptor('a', log, true);
    const b = new RecordingInterceptor('b', log, true);
    controller.interceptors.push(a, b);
    await controller.openRoute(dashboardSettings('/a'), () => log.push('push'));
    // toBe compares identity, so both takers hold the same function object rather than two
    // equivalent ones.
    expect(a.taken[0]).toBe(b.taken[0]);
    expect(log).not.toContain('push');
  });

  it('stops the walk at an interceptor that throws: nothing after it, no push, and the error escapes', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    controller.interceptors.push(new RecordingInterceptor('a', log), new RecordingInterceptor('bad', log, false, true), new RecordingInterceptor('c', log));
    await expect(controller.openRoute(dashboardSettings('/a'), () => log.push('push'))).rejects.toThrow('bad broke');
    expect(log).toEqual(['a.intercept /a', 'bad.intercept /a']);
  });

  // A failing offer stops before c is asked. A failing notice comes after all three offers, so c
  // has been asked but is not notified. Neither case reaches the push.
  it.each([
    ['its offer', 'intercept', ['a.intercept /a', 'bad.intercept /a']],
    ['its notice', 'notify', ['a.intercept /a', 'bad.intercept /a', 'c.intercept /a', 'a.notify /a', 'bad.notify /a']],
  ] as const)('a tile whose navigation fails in an interceptor (%s) leaves the error to the guarded zone, pushing nothing', async (_name, throws, expected) => {
    const log: string[] = [];
    const controller = new RouteController();
    controller.interceptors.push(new RecordingInterceptor('a', log), new RecordingInterceptor('bad', log, false, throws), new RecordingInterceptor('c', log));
    // The promise is dropped inside the callback, so the error surfaces as an unhandled rejection,
    // which this helper collects.
    const reasons = await unhandledRejections(() => {
      // As a tile does: started and not awaited.
      void controller.openActivity(undefined, dashboardSettings('/a'), navigatorFor(log));
    }, 1);
    expect(reasons.map(String)).toEqual(['Error: bad broke']);
    expect(log).toEqual(expected);
  });

  it('offers an activity opened through openActivity twice: before its push and again after it', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    controller.interceptors.push(new RecordingInterceptor('ads', log));
    const entries = [new DashboardEntryForTest(dashboardSettings('/home')), new DashboardEntryForTest(dashboardSettings('/player'))];
    // The logging observer precedes ActivityRouteObserver, so a push is logged before the repeated
    // offer it causes.
    const navigator = new Navigator({
      routes: { '/home': () => null, '/player': () => null },
      initialRoute: '/home',
      observers: [{ didPush: (route) => log.push(`push ${route.name ?? ''}`), didPop: () => {} }, new ActivityRouteObserver(controller, entries)],
    });
    navigator.start();
    void controller.openActivity(undefined, dashboardSettings('/player'), navigator);
    await flush();
    // '/home' has no route below it and is not offered. '/player' is offered and notified twice
    // but pushed once, because the observer's continuation does nothing.
    expect(log).toEqual(['push /home', 'ads.intercept /player', 'ads.notify /player', 'push /player', 'ads.intercept /player', 'ads.notify /player']);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/player']);
  });

  it('walks the list as it is at the time of each navigation', async () => {
    const log: string[] = [];
    const controller = new RouteController();
    controller.interceptors.push(new RecordingInterceptor('ads', log));
    await controller.openRoute(dashboardSettings('/a'), () => log.push('push /a'));
    // Added between two navigations, so analytics appears in the log for '/b' but not for '/a'.
    controller.interceptors.push(new RecordingInterceptor('analytics', log));
    await controller.openRoute(dashboardSettings('/b'), () => log.push('push /b'));
    expect(log).toEqual([
      'ads.intercept /a',
      'ads.notify /a',
      'push /a',
      'ads.intercept /b',
      'analytics.intercept /b',
      'ads.notify /b',
      'analytics.notify /b',
      'push /b',
    ]);
  });

  it('pops exactly one route before opening from the drawer', async () => {
    const log: string[] = [];
    await new RouteController().openFromDrawer(undefined, dashboardSettings('/a'), navigatorFor(log));
    await flush();
    // Comparing the whole log fixes both count and order: a single pop, then the push.
    expect(log).toEqual(['pop', 'push /a']);
  });
});
