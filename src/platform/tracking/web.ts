import type { TrackingAuthorization, TrackingStatus } from './types';

/** A browser has no tracking request. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notSupported';
  }
}
