import type { ActivitySettings } from '../config/records';

/** A navigation step that performs the navigation, e.g. pushes a route by name. */
export type Continuation = () => void;

/**
 * An object offered every activity navigation. `interceptNavigation` answers
 * synchronously whether it takes the navigation over (and will run the
 * continuation itself later, at most once); `onNavigation` is told about a
 * navigation that proceeds now.
 */
export interface NavigationInterceptor {
  interceptNavigation(settings: ActivitySettings, proceed: Continuation): boolean;
  onNavigation(settings: ActivitySettings): void;
}

/** The navigator operations the route controller needs. */
export interface RouteNavigator {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

/** A route as navigator observers see it. */
export interface ObservedRoute {
  readonly name: string | undefined;
}
