/**
 * Handler of a guarded run: given every uncaught error and its stack trace
 * text ("" when the error carries none). It may be asynchronous; the zone
 * does not wait for it.
 */
export type ZoneErrorHandler = (error: unknown, stackTrace: string) => void | Promise<void>;

/**
 * The guarded zone: code run through it has its uncaught errors (thrown
 * synchronously by the body, thrown later by timers and event callbacks, or
 * rejections that nobody handles) passed to a handler instead of the console.
 *
 * Guarded runs nest. A browser cannot tell which run an asynchronous error
 * came from, so every later uncaught error goes to the innermost run, the one
 * started last; runs are never left, as the work they start lives on.
 */
export interface GuardedZone {
  /**
   * Runs `body` now with `onError` as the innermost handler. Returns what the
   * body returns, or `undefined` when the body throws (the error then goes
   * to `onError`). A promise returned by the body is handed back untouched:
   * when nobody handles its rejection, the rejection reaches `onError`.
   */
  runGuarded<T>(body: () => T, onError: ZoneErrorHandler): T | undefined;
  /** Number of guarded runs started and not disposed. */
  readonly handlerCount: number;
}
