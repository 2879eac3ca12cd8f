/** The system sounds a track can become. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/**
 * Makes a sound file the phone's ringtone, notification sound or alarm.
 * Each setter answers true when the sound was set and may fail with a
 * `PlatformError`.
 */
export interface RingtoneSetter {
  /** The platform's SDK version number (Android API level). */
  platformSdkVersion(): Promise<number>;
  /** From a path in the app's asset bundle ("downloaded_assets/..."). */
  setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean>;
  /** From a network address, which the platform downloads. */
  setFromNetwork(kind: SystemSoundKind, address: string): Promise<boolean>;
}

/** An error the platform side reported, with its code and its message (which it may leave out). */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  constructor(
    readonly code: string,
    readonly platformMessage: string | undefined,
  ) {
    super(platformMessage ?? code);
  }
}
