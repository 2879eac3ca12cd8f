import { devLog } from '../log';
import type { ScopeState } from './scopeState';

/** Writes one event to the developer log: error text, stack, user and tags. */
export function logCrashEvent(error: unknown, stackTrace: string, scope: ScopeState): void {
  const tags = [...scope.tags].map(([key, value]) => `${key}=${value}`).join(', ');
  devLog(
    [
      `Crash report: ${String(error)}`,
      stackTrace === '' ? '(no stack trace)' : stackTrace,
      `user: ${scope.user?.id ?? '(none)'}`,
      `tags: ${tags === '' ? '(none)' : tags}`,
    ].join('\n'),
  );
}
