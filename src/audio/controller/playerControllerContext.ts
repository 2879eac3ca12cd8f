import { createContext, useContext } from 'react';
import type { TrackListPlayerController } from './trackListPlayerController';

/** The controller of the player page that encloses an element. */
export const PlayerControllerContext = createContext<TrackListPlayerController | undefined>(undefined);

/** The enclosing player page's controller; fails outside a player page. */
export function usePlayerController(): TrackListPlayerController {
  const controller = useContext(PlayerControllerContext);
  if (controller === undefined) throw new Error('usePlayerController needs a player page around it');
  return controller;
}
