export type PlatformKind = 'web' | 'android' | 'ios';

/** What the device reports about itself. */
export type DeviceDetails =
  | { readonly platform: 'web' }
  | { readonly platform: 'android'; /** The Android SDK version number, e.g. 34. */ readonly sdkVersion: number }
  | { readonly platform: 'ios'; /** The iOS version text, e.g. "17.4". */ readonly systemVersion: string };

export interface DeviceInfo {
  /** The platform the app runs on, known at once. */
  readonly platform: PlatformKind;
  /** Asks the device for its details; can fail like any platform query. */
  deviceDetails(): Promise<DeviceDetails>;
}
