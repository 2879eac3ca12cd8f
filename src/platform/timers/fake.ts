import type { TimerHandle, Timers } from './types';

interface FakeTimer {
  readonly dueMs: number;
  readonly order: number;
  readonly callback: () => void;
  pending: boolean;
}

/** A clock and timers that only move when a test advances them. */
export class FakeTimers implements Timers {
  private readonly timers: FakeTimer[] = [];
  private order = 0;

  constructor(private now = 1_700_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  startTimer(delayMs: number, callback: () => void): TimerHandle {
    const timer: FakeTimer = { dueMs: this.now + Math.max(0, delayMs), order: this.order++, callback, pending: true };
    this.timers.push(timer);
    return {
      cancel: () => {
        timer.pending = false;
      },
      get isPending() {
        return timer.pending;
      },
    };
  }

  /** Timers started and neither run nor cancelled. */
  get pendingCount(): number {
    return this.timers.filter((timer) => timer.pending).length;
  }

  /** Delays (from now) of the pending timers, soonest first. */
  get pendingDelays(): number[] {
    return this.timers.filter((t) => t.pending).map((t) => t.dueMs - this.now).sort((a, b) => a - b);
  }

  /** Moves the clock on by `ms`, running every timer that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.pending && timer.dueMs <= end)
        .sort((a, b) => a.dueMs - b.dueMs || a.order - b.order)[0];
      if (next === undefined) break;
      this.now = next.dueMs;
      next.pending = false;
      next.callback();
    }
    this.now = end;
  }
}
