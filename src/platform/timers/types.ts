/** A pending one-shot timer. */
export interface TimerHandle {
  /** Stops the timer; nothing happens when it already ran or was cancelled. */
  cancel(): void;
  /** True until the timer has run or been cancelled. */
  readonly isPending: boolean;
}

/** One-shot timers and the wall clock they run on. */
export interface Timers {
  /** Runs `callback` once after `delayMs` milliseconds. */
  startTimer(delayMs: number, callback: () => void): TimerHandle;
  /** Milliseconds since the epoch. */
  nowMs(): number;
}
