import { HandlerStack } from './handlerStack';
import { stackTraceOf } from './stack';
import type { GuardedZone, ZoneErrorHandler } from './types';

/** In-memory guarded zone: tests raise "uncaught" errors by hand. */
export class FakeGuardedZone implements GuardedZone {
  private readonly stack = new HandlerStack();
  /** Errors raised while no guarded run existed. */
  readonly unhandled: unknown[] = [];

  get handlerCount(): number {
    return this.stack.size;
  }

  runGuarded<T>(body: () => T, onError: ZoneErrorHandler): T | undefined {
    return this.stack.run(body, onError);
  }

  /** Delivers `error` as if nothing had caught it. */
  raise(error: unknown, stackTrace: string = stackTraceOf(error)): void {
    if (!this.stack.dispatch(error, stackTrace)) this.unhandled.push(error);
  }
}
