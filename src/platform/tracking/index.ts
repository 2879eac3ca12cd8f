export type { TrackingAuthorization, TrackingStatus } from './types';
export { WebTrackingAuthorization } from './web';
export { FakeTrackingAuthorization } from './fake';
