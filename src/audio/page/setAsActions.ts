import type { AppBarAction } from '../../shell';

/**
 * The app-bar actions that set the current track as a system sound. None are
 * offered yet, whatever the activity's switches say.
 */
export function buildSetAsActions(_offerSetAsNotification: boolean, _offerSetAsAlarm: boolean): readonly AppBarAction[] {
  return [];
}
