export * from './config/records';
export type { AppBarAction, AppBarContext } from './config/appBarAction';
export * from './cards/records';
export * from './drawer/records';
export * from './navigation/types';
export { RouteController, routeController, resetRouteController } from './navigation/routeController';
export { ActivityRouteObserver } from './navigation/activityRouteObserver';
export {
  PlayingRouteState,
  PlayingRouteHolder,
  OrientationRouteObserver,
  orientationsForRoute,
  stoppedRoute,
} from './navigation/playingRoute';
export type { Orientation } from './navigation/playingRoute';
