import type { ActivitySettings } from '../config/records';
import type { Continuation, NavigationInterceptor, RouteNavigator } from './types';

/**
 * The single way activity navigations are opened: every navigation is offered
 * to the interceptors before its route is pushed.
 */
export class RouteController {
  /** Only ever appended to; walked in its current order. */
  readonly interceptors: NavigationInterceptor[] = [];

  /** Opens an activity from a tile or a search hit. */
  async openActivity(_context: unknown, settings: ActivitySettings, navigator: RouteNavigator): Promise<void> {
    await this.navigateTo(settings, _context, navigator);
  }

  /** Closes the open drawer (the top route), then opens the activity. */
  async openFromDrawer(_context: unknown, settings: ActivitySettings, navigator: RouteNavigator): Promise<void> {
    navigator.pop();
    await this.navigateTo(settings, _context, navigator);
  }

  /** Starts the interception walk with a push of the settings' route; does not wait for it. */
  async navigateTo(settings: ActivitySettings, _context: unknown, navigator: RouteNavigator): Promise<void> {
    // Not awaited on purpose: a failing interceptor must reach the guarded zone, not the caller.
    void this.openRoute(settings, () => {
      navigator.pushNamed(settings.route);
    });
  }

  async openRoute(settings: ActivitySettings, continuation: Continuation): Promise<void> {
    const proceed = () => this.notifyAndProceed(settings, continuation);
    await this.checkRoutePermissions(settings);
    let taken = false;
    for (const interceptor of this.interceptors) {
      if (interceptor.interceptNavigation(settings, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  notifyAndProceed(settings: ActivitySettings, continuation: Continuation): void {
    for (const interceptor of this.interceptors) interceptor.onNavigation(settings);
    continuation();
  }

  /** No activity of this app needs a runtime permission. */
  async checkRoutePermissions(_settings: ActivitySettings): Promise<boolean> {
    return false;
  }
}

let instance: RouteController | undefined;

/** The process-wide route controller, created on first use. */
export function routeController(): RouteController {
  instance ??= new RouteController();
  return instance;
}

/** Forgets the singleton (tests). */
export function resetRouteController(): void {
  instance = undefined;
}
