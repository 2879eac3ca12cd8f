export type { GuardedZone, ZoneErrorHandler } from './types';
export { WindowGuardedZone, guardedZone, resetGuardedZone } from './web';
export { FakeGuardedZone } from './fake';
export { stackTraceOf } from './stack';
