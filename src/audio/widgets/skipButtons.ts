import type { PlayerState } from '../records/playerState';

/** Previous and next change with the current item (by id), the player becoming (in)active, or a new duration. */
export function skipButtonChanged(previous: PlayerState, next: PlayerState): boolean {
  return (
    previous.currentItem?.id !== next.currentItem?.id ||
    previous.isActive !== next.isActive ||
    previous.duration !== next.duration
  );
}

/**
 * Whether a skip button may be used: this activity plays, the current item is
 * not the queue's item at that end, and the controller holds a handler.
 */
export function canSkip(state: PlayerState, end: 'first' | 'last', holdsHandler: boolean): boolean {
  const current = state.currentItem;
  const endItem = end === 'first' ? state.queue[0] : state.queue[state.queue.length - 1];
  return state.isActive && current !== undefined && endItem !== undefined && current.id !== endItem.id && holdsHandler;
}
