import type { ActivitySettings } from '../config/records';
import type { ActivityEntry } from '../config/records';
import type { RouteController } from './routeController';
import type { ObservedRoute } from './types';

/**
 * Offers the current activity (the last named route pushed) to the
 * interceptors again on every later push, named or not, with a continuation
 * that does nothing. The app's first route is not offered.
 */
export class ActivityRouteObserver {
  readonly routeSettings: ReadonlyMap<string, ActivitySettings>;
  currentRoute: string | undefined = undefined;

  constructor(
    readonly controller: RouteController,
    activities: readonly ActivityEntry[],
  ) {
    // A later entry with the same route replaces an earlier one.
    this.routeSettings = new Map(activities.map((entry) => [entry.settings.route, entry.settings]));
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.currentRoute = route.name;
    const settings = this.currentRoute === undefined ? undefined : this.routeSettings.get(this.currentRoute);
    if (previousRoute !== undefined && settings !== undefined) {
      void this.controller.openRoute(settings, () => {});
    }
  }
}
