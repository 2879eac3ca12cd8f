import { memo, useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { bindBrowserHistory } from './browserHistory';
import { NavigatorContext, RouteContext, type RouteState } from './contexts';
import { Navigator, type NavigatorKey, type NavigatorObserver, type RouteTable } from './navigator';
import type { Route } from './route';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

export interface NavigatorViewProps {
  /** A navigator made elsewhere; otherwise the view makes one from the three options below. */
  readonly navigator?: Navigator | undefined;
  /** Read once, when the view makes its navigator. */
  readonly routes?: RouteTable | undefined;
  readonly initialRoute?: string | undefined;
  readonly observers?: readonly NavigatorObserver[] | undefined;
  /** Filled in with the navigator while the view is mounted. */
  readonly navigatorKey?: NavigatorKey | undefined;
  /** Keep the browser's history and address in step (default true). */
  readonly browserHistory?: boolean | undefined;
}

// A closed dialog, menu or sheet is dropped at the latest this long after it left the stack.
const exitFallbackMs = 1000;

interface Shown {
  readonly routes: readonly Route[];
  readonly exiting: readonly Route[];
}

/**
 * Renders every route of the stack. Pages below the top page stay mounted,
 * hidden, so they keep their state; dialogs, menus and sheets draw over the
 * route below, which stays visible. A popped dialog, menu or sheet stays
 * rendered, closed, until its closing transition ends.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const { navigatorKey, browserHistory = true } = props;
  const [navigator] = useState(
    () =>
      props.navigator ??
      new Navigator({ routes: props.routes, initialRoute: props.initialRoute, observers: props.observers }),
  );

  useLayoutEffect(() => {
    navigator.start();
  }, [navigator]);

  useLayoutEffect(() => {
    if (navigatorKey === undefined) return undefined;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigator, navigatorKey]);

  useEffect(() => (browserHistory ? bindBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  const readRoutes = () => navigator.routes;
  const routes = useSyncExternalStore((onChange) => navigator.listen(onChange), readRoutes, readRoutes);

  const [shown, setShown] = useState<Shown>({ routes, exiting: [] });
  let current = shown;
  if (shown.routes !== routes) {
    const left = shown.routes.filter((route) => route.isModal && !routes.includes(route));
    current = { routes, exiting: [...shown.exiting.filter((route) => !routes.includes(route)), ...left] };
    setShown(current);
  }
  const { exiting } = current;

  const exitingKey = exiting.map((route) => route.id).join(' ');
  useEffect(() => {
    if (exitingKey === '') return undefined;
    const timer = setTimeout(() => setShown((s) => ({ ...s, exiting: [] })), exitFallbackMs);
    return () => clearTimeout(timer);
  }, [exitingKey]);

  // From the top down, routes are visible up to and including the first page.
  const topPage = routes.findLastIndex((route) => !route.isModal);
  return (
    <NavigatorContext.Provider value={navigator}>
      {/* One list, so a route that leaves the stack keeps its view (same key) while it closes. */}
      {[
        ...routes.map((route, index) => (
          <RouteHost
            key={route.id}
            route={route}
            isTop={index === routes.length - 1}
            isActive
            isCovered={index < topPage}
            setShown={setShown}
          />
        )),
        ...exiting.map((route) => (
          <RouteHost key={route.id} route={route} isTop={false} isActive={false} isCovered={false} setShown={setShown} />
        )),
      ]}
    </NavigatorContext.Provider>
  );
}

interface RouteHostProps {
  readonly route: Route;
  readonly isTop: boolean;
  readonly isActive: boolean;
  readonly isCovered: boolean;
  readonly setShown: (update: (shown: Shown) => Shown) => void;
}

const pageStyle = { position: 'fixed', inset: 0, overflow: 'auto' } as const;
const coveredPageStyle = { ...pageStyle, visibility: 'hidden' } as const;

const RouteHost = memo(function RouteHost({ route, isTop, isActive, isCovered, setShown }: RouteHostProps) {
  const state = useMemo<RouteState>(
    () => ({
      route,
      isTop,
      isActive,
      isCovered,
      onExited: () => {
        if (!isActive) setShown((s) => ({ ...s, exiting: s.exiting.filter((r) => r !== route) }));
      },
    }),
    [route, isTop, isActive, isCovered, setShown],
  );
  // Each route has its own boundary, around the builder's call too: a screen
  // that fails leaves the others working.
  const content = (
    <ScreenErrorBoundary>
      <RouteContent route={route} />
    </ScreenErrorBoundary>
  );
  return (
    <RouteContext.Provider value={state}>
      {route.isModal ? (
        content
      ) : (
        <div
          data-route={route.name ?? route.id}
          style={isCovered ? coveredPageStyle : pageStyle}
          aria-hidden={isCovered || undefined}
          inert={isCovered}
        >
          {content}
        </div>
      )}
    </RouteContext.Provider>
  );
});

function RouteContent({ route }: { readonly route: Route }) {
  return route.builder(route);
}
