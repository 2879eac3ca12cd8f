import { useEffect, useRef } from 'react';

/**
 * Runs `start` once for the component's life on screen; the stop it returns
 * runs when the component is really removed. A removal that is at once
 * followed by a new mount of the same component (React's development check
 * runs every effect twice) keeps what was started: no second request is made.
 */
export function useWhileMounted(start: () => () => void): void {
  const kept = useRef<{ stop: (() => void) | undefined; pendingStop: ReturnType<typeof setTimeout> | undefined }>({
    stop: undefined,
    pendingStop: undefined,
  });
  const latestStart = useRef(start);
  useEffect(() => {
    const holder = kept.current;
    if (holder.pendingStop !== undefined) {
      clearTimeout(holder.pendingStop);
      holder.pendingStop = undefined;
    }
    holder.stop ??= latestStart.current();
    return () => {
      holder.pendingStop = setTimeout(() => {
        holder.pendingStop = undefined;
        const stop = holder.stop;
        holder.stop = undefined;
        stop?.();
      }, 0);
    };
  }, []);
}
