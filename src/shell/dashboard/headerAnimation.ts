import { useEffect, useRef, useState } from 'react';

export const headerAnimationMs = 400;
/** The height the header shrinks to while the search bar is open: the toolbar's. */
export const searchHeaderHeight = 56.0;

/** A decelerating curve: fast start, slow end. */
export function decelerate(t: number): number {
  const rest = 1 - t;
  return 1 - rest * rest;
}

/** The header height for a controller value between 0 (header open) and 1 (search bar open). */
export function headerHeightAt(value: number, headerHeight: number): number {
  return headerHeight + (searchHeaderHeight - headerHeight) * decelerate(value);
}

/**
 * A controller value that runs towards 1 while `forward` and back towards 0
 * otherwise, over `durationMs` for the whole way, from wherever it is, one
 * step per animation frame. It starts at 0.
 */
export function useAnimationValue(forward: boolean, durationMs: number = headerAnimationMs): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return undefined;
    let frame: number | undefined;
    let last: number | undefined;
    const step = (now: number) => {
      const elapsed = last === undefined ? 0 : now - last;
      last = now;
      const move = elapsed / durationMs;
      const next = forward ? Math.min(1, current.current + move) : Math.max(0, current.current - move);
      current.current = next;
      setValue(next);
      frame = next === target ? undefined : requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [forward, durationMs]);
  return value;
}
