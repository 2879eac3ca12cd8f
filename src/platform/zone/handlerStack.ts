import { devLog } from '../log';
import { stackTraceOf } from './stack';
import type { ZoneErrorHandler } from './types';

/** The nested handlers of a zone, shared by the browser zone and its fake. */
export class HandlerStack {
  private readonly handlers: ZoneErrorHandler[] = [];

  get size(): number {
    return this.handlers.length;
  }

  run<T>(body: () => T, onError: ZoneErrorHandler): T | undefined {
    this.handlers.push(onError);
    try {
      return body();
    } catch (error) {
      this.deliver(onError, error, stackTraceOf(error));
      return undefined;
    }
  }

  /** Hands an uncaught error to the innermost handler; false when there is none. */
  dispatch(error: unknown, stackTrace: string): boolean {
    const handler = this.handlers[this.handlers.length - 1];
    if (handler === undefined) return false;
    this.deliver(handler, error, stackTrace);
    return true;
  }

  clear(): void {
    this.handlers.length = 0;
  }

  private deliver(handler: ZoneErrorHandler, error: unknown, stackTrace: string): void {
    // A failing handler is logged, not raised again: raising it would bring
    // it back to the same handler, for ever.
    const logFailure = (failure: unknown) => devLog(`Zone error handler failed: ${String(failure)}`);
    try {
      const pending = handler(error, stackTrace);
      if (pending instanceof Promise) pending.catch(logFailure);
    } catch (failure) {
      logFailure(failure);
    }
  }
}
