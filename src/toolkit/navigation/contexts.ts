import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { Route } from './route';

export const NavigatorContext = createContext<Navigator | undefined>(undefined);

/** Where a component lives: its route and how that route stands on the stack. */
export interface RouteState {
  readonly route: Route;
  /** The route is the top of the stack. */
  readonly isTop: boolean;
  /** The route is on the stack (false while a popped dialog plays its closing transition). */
  readonly isActive: boolean;
  /** A page above hides this route. */
  readonly isCovered: boolean;
  /** A closing dialog, menu or sheet calls this when its transition has ended. */
  readonly onExited: () => void;
}

export const RouteContext = createContext<RouteState | undefined>(undefined);

/** The navigator of the screen tree. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator used outside a NavigatorView');
  return navigator;
}

export function useRouteState(): RouteState {
  const state = useContext(RouteContext);
  if (state === undefined) throw new Error('useRoute used outside a route');
  return state;
}

/** The route the calling component lives on. */
export function useRoute(): Route {
  return useRouteState().route;
}

export function useIsTopRoute(): boolean {
  return useRouteState().isTop;
}

/**
 * While `enabled`, asks `interceptor` first when the user goes back from this
 * route; answering true takes the back press (nothing is popped).
 */
export function useBackInterceptor(interceptor: () => boolean, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(interceptor);
  useEffect(() => {
    latest.current = interceptor;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackInterceptor(route, () => latest.current());
  }, [navigator, route, enabled]);
}

/**
 * While `active`, the route holds one more back step (an open drawer): a pop
 * or the back button removes it and calls `onRemove` instead of popping the
 * route.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!active) return undefined;
    return navigator.addLocalHistoryEntry(route, () => latest.current());
  }, [navigator, route, active]);
}
