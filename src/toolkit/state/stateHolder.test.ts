/*
 * Checks the value comparison and then the state holder, which uses that comparison by default to
 * drop repeated states. The holder tests record what listeners receive in arrays, so the order of
 * delivery is checked along with the values. Delivery happens inside `emit`, which is why nothing
 * here waits.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './stateHolder';
import { valueEquals, type ValueEquatable } from './valueEquality';

class Point implements ValueEquatable {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {}
  equalityFields() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no field, so only its class can tell it from a `Point` with the same values.
 */
class OtherPoint extends Point {}
/**
 * One instance placed in both sets of a row, so that a pair can match by identity as well as by
 * fields.
 */
const shared = new Point(1, []);

describe('valueEquals', () => {
  it.each([
    ['same numbers', 1, 1, true],
    ['NaN', Number.NaN, Number.NaN, true],
    ['arrays by content', [1, [2, 3]], [1, [2, 3]], true],
    ['arrays of other length', [1], [1, 2], false],
    ['maps by content', new Map([['a', [1]]]), new Map([['a', [1]]]), true],
    ['maps with other values', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['sets of records', new Set([new Point(1, [])]), new Set([new Point(1, [])]), true],
    ['sets whose equal records pair up one to one', new Set([shared, new Point(2, [])]), new Set([new Point(2, []), shared]), true],
    ['sets where one record would pair twice', new Set([shared, new Point(1, [])]), new Set([shared, new Point(2, [])]), false],
    ['records over declared fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['records that differ in a list field', new Point(1, ['a']), new Point(1, ['b']), false],
    ['records of another kind', new Point(1, []), new OtherPoint(1, []), false],
    ['plain objects by identity', { a: 1 }, { a: 1 }, false],
    ['byte arrays by identity', new Uint8Array([1]), new Uint8Array([1]), false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped order matters for sets: in the row where one record would pair twice, both
    // records of `a` find an equal in `b`, but `Point(2, [])` finds none in `a`.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('StateHolder', () => {
  it('passes the first emission even when equal, then drops equal states', () => {
    const holder = new StateHolder(new Point(0, []));
    const seen: number[] = [];
    holder.listen((s) => seen.push(s.x));
    // Equal to the initial state, yet it passes because nothing has been emitted before; the next
    // one is dropped.
    holder.emit(new Point(0, []));
    holder.emit(new Point(0, []));
    holder.emit(new Point(1, []));
    holder.emit(new Point(1, []));
    expect(seen).toEqual([0, 1]);
  });

  it('gives a new listener later states only and nothing after close', () => {
    const holder = new StateHolder(1);
    holder.emit(2);
    const seen: number[] = [];
    const streamed: number[] = [];
    let completed = false;
    holder.listen((s) => seen.push(s));
    holder.states.subscribe({ next: (s) => streamed.push(s), complete: () => (completed = true) });
    holder.emit(3);
    holder.close();
    holder.emit(4);
    expect(seen).toEqual([3]);
    expect(streamed).toEqual([3]);
    expect(completed).toBe(true);
    expect(holder.state).toBe(3);
    // Neither listener was ended by hand; `close` empties the set itself.
    expect(holder.listenerCount).toBe(0);
  });

  it('delivers a state emitted by a listener after the one being delivered, to every listener', () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    holder.listen((s) => {
      seen.push(`a${s}`);
      // Called during the delivery of 1, this only queues 2. Delivered on the spot, it would give
      // a1, a2, b2, b1.
      if (s === 1) holder.emit(2);
    });
    holder.listen((s) => seen.push(`b${s}`));
    holder.emit(1);
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(holder.state).toBe(2);
  });

  it('gives a listener added during a delivery only the states emitted after it', () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    holder.listen((s) => {
      // Without this guard, receiving 2 or 3 would emit both again, without end.
      if (s !== 1) return;
      holder.emit(2);
      // Registered between the two emissions: 2 already has its list of listeners, although it is
      // delivered later, so only 3 includes this one.
      holder.listen((t) => seen.push(`late${t}`));
      holder.emit(3);
    });
    holder.emit(1);
    expect(seen).toEqual(['late3']);
  });

  it('ends a listener when its end is called, also during an emission', () => {
    const holder = new StateHolder(0);
    const seen: string[] = [];
    let endB = () => {};
    holder.listen((s) => {
      seen.push(`a${s}`);
      endB();
    });
    endB = holder.listen((s) => seen.push(`b${s}`));
    // Both listeners are on the list for 1, but the first removes the second before its turn, and
    // a removed listener is skipped.
    holder.emit(1);
    holder.emit(2);
    expect(seen).toEqual(['a1', 'a2']);
    expect(holder.listenerCount).toBe(1);
  });
});
