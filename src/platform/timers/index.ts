export type { TimerHandle, Timers } from './types';
export { WebTimers } from './web';
export { FakeTimers } from './fake';
