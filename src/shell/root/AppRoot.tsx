import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorKey, NavigatorView, SnackBarHost, ThemeProvider, type NavigatorObserver, type RouteBuilder } from '../../toolkit';
import type { AppConfig } from '../config/records';
import { ActivityRouteObserver } from '../navigation/activityRouteObserver';
import { OrientationRouteObserver, PlayingRouteHolder, type Orientation } from '../navigation/playingRoute';
import { routeController } from '../navigation/routeController';
import { RatePromptContext, offerRatePrompt } from '../frame/ratePrompt';
import { AppConfigContext, PlayingRouteHolderContext } from './contexts';
import { GlobalStyles } from './globalStyles';

export interface AppRootProps {
  readonly config: AppConfig;
  /** The crash reporter's navigation observer. */
  readonly crashObserver: NavigatorObserver;
  /** Sets the platform's preferred screen orientations; not awaited. */
  readonly setPreferredOrientations: (orientations: readonly Orientation[]) => unknown;
  /** Filled in with the app's navigator, for code outside the screen tree. */
  readonly navigatorKey?: NavigatorKey;
}

/** Route name to screen builder, one per configured activity (a later entry with the same route wins). */
export function buildRouteTable(config: AppConfig): ReadonlyMap<string, RouteBuilder> {
  return new Map(config.activities.map((entry) => [entry.settings.route, () => entry.screenBuilder()] as const));
}

/**
 * The root of the screen tree: provides the configuration and the playing
 * route to every screen and runs the application's navigator.
 */
export function AppRoot({ config, crashObserver, setPreferredOrientations, navigatorKey: givenKey }: AppRootProps) {
  const [navigatorKey] = useState(() => givenKey ?? new NavigatorKey());
  const [playingRouteHolder] = useState(() => new PlayingRouteHolder(setPreferredOrientations));
  return (
    <AppConfigContext.Provider value={config}>
      <PlayingRouteHolderContext.Provider value={playingRouteHolder}>
        {/* Every frame build of an activity screen or the dashboard offers the rate prompt. */}
        <RatePromptContext.Provider value={offerRatePrompt}>
          <Application config={config} navigatorKey={navigatorKey} playingRouteHolder={playingRouteHolder} crashObserver={crashObserver} />
        </RatePromptContext.Provider>
      </PlayingRouteHolderContext.Provider>
    </AppConfigContext.Provider>
  );
}

interface ApplicationProps {
  readonly config: AppConfig;
  readonly navigatorKey: NavigatorKey;
  readonly playingRouteHolder: PlayingRouteHolder;
  readonly crashObserver: NavigatorObserver;
}

function Application({ config, navigatorKey, playingRouteHolder, crashObserver }: ApplicationProps): ReactNode {
  const routes = useMemo(() => buildRouteTable(config), [config]);
  const observers = useMemo<readonly NavigatorObserver[]>(
    () => [new OrientationRouteObserver(playingRouteHolder), crashObserver, new ActivityRouteObserver(routeController(), config.activities)],
    [config, crashObserver, playingRouteHolder],
  );
  useEffect(() => {
    document.title = config.appName;
    // Only English (United States) is offered, whatever the device's language.
    document.documentElement.lang = 'en-US';
  }, [config.appName]);
  return (
    <ThemeProvider theme={config.theme}>
      <GlobalStyles />
      <NavigatorView routes={routes} initialRoute={config.homeRoute} observers={observers} navigatorKey={navigatorKey} />
      <SnackBarHost />
    </ThemeProvider>
  );
}
