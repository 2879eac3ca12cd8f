/*
 * Carries the configuration and the playing route holder from the root view down to the screens.
 * Both contexts default to undefined, which lets the hooks tell a missing provider from a real
 * value and throw at once instead of returning undefined.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../config/records';
import type { PlayingRouteHolder } from '../navigation/playingRoute';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
export const PlayingRouteHolderContext = createContext<PlayingRouteHolder | undefined>(undefined);

/** The app's configuration, provided by the root view. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('useAppConfig used outside the root view');
  return config;
}

/** The root-level holder of the playing route. */
export function usePlayingRouteHolder(): PlayingRouteHolder {
  const holder = useContext(PlayingRouteHolderContext);
  if (holder === undefined) throw new Error('usePlayingRouteHolder used outside the root view');
  return holder;
}
