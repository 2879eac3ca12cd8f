export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** The phone's request for permission to track the user across apps. */
export interface TrackingAuthorization {
  /** Shows the system's request where there is one and answers the resulting status. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
