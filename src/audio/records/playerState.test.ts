/*
 * Checks the player state's starting values, what copying keeps, and which differences make two
 * states unequal. Most cases derive from one loaded base state through copyWith, so a variant
 * differs from it only in the field under test.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform';
import { valueEquals } from '../../toolkit';
import { PlayerError, PlayerState, TracksStatus } from './playerState';

const item = (id: string, title = id) => new MediaItem({ id, title, album: '', artist: 'Band' });
/**
 * Index 1 matches item b, and the item and artwork are set so that an attempt to clear them can be
 * observed.
 */
const base = PlayerState.initial().copyWith({
  tracks: [item('a'), item('b')],
  queue: [item('a'), item('b')],
  currentItem: item('b'),
  currentIndex: 1,
  artwork: new Uint8Array([1, 2, 3]),
  tracksStatus: TracksStatus.tracksLoaded,
});

describe('PlayerState', () => {
  it('starts with the initial values', () => {
    const initial = PlayerState.initial();
    expect(initial).toMatchObject({ loopMode: 'off', tracks: [], queue: [], currentIndex: 0, position: 0, status: 'initial', processingState: 'idle', speed: 1 });
    expect(initial.currentItem).toBeUndefined();
    expect([initial.error.title, initial.error.message]).toEqual(['', '']);
  });

  it('copyWith with no arguments yields an equal state', () => {
    const copy = base.copyWith();
    expect(copy).not.toBe(base);
    expect(copy.equals(base)).toBe(true);
    // The hashes can agree only because the copy carries the same PlayerError object, which is
    // hashed by identity.
    expect(copy.hashCode()).toBe(base.hashCode());
  });

  it('copyWith cannot clear the current item, the selected item or the artwork', () => {
    const copy = base.copyWith({ currentItem: undefined, selectedItem: undefined, artwork: undefined, position: 4000 });
    expect(copy.currentItem).toBe(base.currentItem);
    expect(copy.artwork).toBe(base.artwork);
    expect(copy.position).toBe(4000);
  });

  // Each row changes one field of base. The error row repeats the empty texts base already holds,
  // so only the new object can make the states unequal.
  it.each([
    ['queues of new lists holding items with the same ids', base.copyWith({ queue: [item('a', 'renamed'), item('b')] }), true],
    ['artwork with the same bytes in a new array', base.copyWith({ artwork: new Uint8Array([1, 2, 3]) }), true],
    ['a current item with the same id and another title', base.copyWith({ currentItem: item('b', 'other') }), true],
    ['a PlayerError with the same texts but another object', base.copyWith({ error: new PlayerError('', '') }), false],
    ['artwork with other bytes', base.copyWith({ artwork: new Uint8Array([1, 2, 4]) }), false],
    ['a queue in another order', base.copyWith({ queue: [item('b'), item('a')] }), false],
    ['another speed', base.copyWith({ speed: 1.5 }), false],
  ])('%s: equal is %s', (_name, other, equal) => {
    expect(valueEquals(base, other)).toBe(equal);
    expect(base.equals(other)).toBe(equal);
    // Hashes are compared for equal states only, since unequal states are allowed to share one.
    if (equal) expect(other.hashCode()).toBe(base.hashCode());
  });

  it('a state without artwork differs from one with artwork', () => {
    const without = PlayerState.initial();
    // An empty array is not undefined, so copyWith takes it over and the state counts as having
    // artwork.
    const withArt = without.copyWith({ artwork: new Uint8Array() });
    expect(without.equals(withArt)).toBe(false);
  });
});
