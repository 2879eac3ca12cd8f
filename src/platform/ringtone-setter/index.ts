export type { RingtoneSetter, SystemSoundKind } from './types';
export { PlatformError } from './types';
export { WebRingtoneSetter } from './web';
export { FakeRingtoneSetter } from './fake';
export type { RingtoneCall } from './fake';
