/*
 * Wraps setTimeout with a per-timer flag that the callback and the returned handle share.
 */
import type { TimerHandle, Timers } from './types';

/** Timers of the page's event loop. */
export class WebTimers implements Timers {
  startTimer(delayMs: number, callback: () => void): TimerHandle {
    let pending = true;
    const id = setTimeout(() => {
      // Cleared first, so the callback already sees its own timer as no longer pending.
      pending = false;
      callback();
    }, delayMs);
    return {
      cancel() {
        if (!pending) return;
        pending = false;
        clearTimeout(id);
      },
      get isPending() {
        return pending;
      },
    };
  }

  nowMs(): number {
    return Date.now();
  }
}
