/*
 * Feeds sequences of pushes to an ActivityRouteObserver and records, through an interceptor on a
 * real RouteController, which activity routes are offered again.
 */
import { describe, expect, it } from 'vitest';
import { DashboardEntryForTest } from './testEntries';
import { ActivityRouteObserver } from './activityRouteObserver';
import { RouteController } from './routeController';
import { aboutSettings, dashboardSettings } from './testSettings';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const controller = new RouteController();
  const offered: string[] = [];
  controller.interceptors.push({
    interceptNavigation: (settings) => {
      offered.push(settings.route);
      // False declines the navigation; the recorded route is all the test needs.
      return false;
    },
    onNavigation: () => {},
  });
  const observer = new ActivityRouteObserver(controller, [
    new DashboardEntryForTest(dashboardSettings('/dash')),
    new DashboardEntryForTest(aboutSettings('/about')),
  ]);
  return { observer, offered };
}

describe('ActivityRouteObserver', () => {
  // In the third case the nameless push leaves currentRoute at '/dash', so '/dash' is offered. In
  // the fourth, '/other' becomes current but has no settings, so neither push finds anything to
  // offer.
  it.each([
    ['the first route is not offered', [['/dash', undefined]], []],
    ['a named activity push is offered once', [['/dash', undefined], ['/about', '/dash']], ['/about']],
    ['a nameless push offers the current activity again', [['/dash', undefined], [undefined, '/dash']], ['/dash']],
    ['a named route that is no activity offers nothing, nor a nameless push over it', [['/dash', undefined], ['/other', '/dash'], [undefined, '/other']], []],
  ] as const)('%s', async (_name, pushes, expected) => {
    const { observer, offered } = setUp();
    for (const [name, below] of pushes) observer.didPush({ name }, below === undefined ? undefined : { name: below });
    // didPush does not await openRoute, so the offers get a timer turn to arrive.
    await flush();
    expect(offered).toEqual(expected);
  });
});
