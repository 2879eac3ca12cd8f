export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The screen orientations the app allows. */
export interface ScreenOrientationService {
  /**
   * Asks the platform to use only `orientations` (an empty list: no
   * preference). Callers do not wait for it; it never rejects, since a
   * platform that cannot honour the request is normal.
   */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The list of the last request (empty before any). */
  readonly preferredOrientations: readonly DeviceOrientation[];
}
