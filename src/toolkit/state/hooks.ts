import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './stateHolder';

export type ChangeTest<S> = (previous: S, next: S) => boolean;

/**
 * Follows a holder like a screen element with a change test: it takes a new
 * state only when `changeTest(previous, next)` passes, where `previous` is the
 * state the holder passed before `next`, and otherwise keeps showing the state
 * it took last.
 */
export function useHolderState<S>(holder: StateHolder<S>, changeTest?: ChangeTest<S>): S {
  const shown = useRef<{ holder: StateHolder<S>; state: S; previous: S } | null>(null);
  if (shown.current === null || shown.current.holder !== holder) {
    shown.current = { holder, state: holder.state, previous: holder.state };
  }
  const testRef = useRef(changeTest);
  testRef.current = changeTest;

  const subscribe = useCallback(
    (onChange: () => void) => {
      const offer = (next: S) => {
        const current = shown.current;
        if (current === null || current.holder !== holder) return;
        const previous = current.previous;
        current.previous = next;
        const test = testRef.current;
        if (test === undefined || test(previous, next)) {
          current.state = next;
          onChange();
        }
      };
      // A state emitted between render and subscription is offered now.
      if (shown.current !== null && !Object.is(shown.current.previous, holder.state)) offer(holder.state);
      return holder.listen(offer);
    },
    [holder],
  );
  const getSnapshot = useCallback(() => (shown.current as { state: S }).state, []);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `fn` for each later state of the holder for which `test(previous, next)` passes. */
export function useHolderListener<S>(holder: StateHolder<S>, test: ChangeTest<S> | undefined, fn: (state: S) => void): void {
  const testRef = useRef(test);
  const fnRef = useRef(fn);
  testRef.current = test;
  fnRef.current = fn;
  useEffect(() => {
    let previous = holder.state;
    return holder.listen((next) => {
      const before = previous;
      previous = next;
      const t = testRef.current;
      if (t === undefined || t(before, next)) fnRef.current(next);
    });
  }, [holder]);
}
