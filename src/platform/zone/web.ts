import { HandlerStack } from './handlerStack';
import { stackTraceOf } from './stack';
import type { GuardedZone, ZoneErrorHandler } from './types';

/**
 * The guarded zone of a browser window: its `error` and `unhandledrejection`
 * events feed the innermost handler. The listeners are added once, with the
 * first guarded run.
 */
export class WindowGuardedZone implements GuardedZone {
  private readonly stack = new HandlerStack();
  private listening = false;

  constructor(private readonly target: Window = window) {}

  get handlerCount(): number {
    return this.stack.size;
  }

  runGuarded<T>(body: () => T, onError: ZoneErrorHandler): T | undefined {
    this.listen();
    return this.stack.run(body, onError);
  }

  /** Removes the listeners and every handler (tests). */
  dispose(): void {
    this.target.removeEventListener('error', this.onError);
    this.target.removeEventListener('unhandledrejection', this.onRejection);
    this.listening = false;
    this.stack.clear();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('error', this.onError);
    this.target.addEventListener('unhandledrejection', this.onRejection);
  }

  private readonly onError = (event: Event): void => {
    const thrown: unknown = 'error' in event ? event.error : undefined;
    // A cross-origin script error comes without its error object; keep its message.
    const message = 'message' in event && typeof event.message === 'string' ? event.message : 'Uncaught error';
    const error: unknown = thrown ?? new Error(message);
    if (this.stack.dispatch(error, stackTraceOf(error))) event.preventDefault();
  };

  private readonly onRejection = (event: Event): void => {
    const reason: unknown = 'reason' in event ? event.reason : undefined;
    if (this.stack.dispatch(reason, stackTraceOf(reason))) event.preventDefault();
  };
}

let shared: WindowGuardedZone | undefined;

/** The page's guarded zone, created on first use. */
export function guardedZone(): WindowGuardedZone {
  shared ??= new WindowGuardedZone();
  return shared;
}

/** Drops the page's guarded zone with its listeners (tests). */
export function resetGuardedZone(): void {
  shared?.dispose();
  shared = undefined;
}
