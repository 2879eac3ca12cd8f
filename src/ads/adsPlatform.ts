import type {
  AdsSdk,
  AppLifecycle,
  ConsentPlatform,
  DeviceInfo,
  HttpClient,
  Timers,
  TrackingAuthorization,
} from '../platform';

/** The phone services advertising runs on; the app picks them, tests give fakes. */
export interface AdsPlatform {
  readonly sdk: AdsSdk;
  readonly consent: ConsentPlatform;
  readonly tracking: TrackingAuthorization;
  readonly deviceInfo: DeviceInfo;
  readonly http: HttpClient;
  readonly timers: Timers;
  readonly lifecycle: AppLifecycle;
  /** The consent platform's test device: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

let platform: AdsPlatform | undefined;

/** Sets the services advertising runs on (the composition root, once; tests, before each case). */
export function configureAdsPlatform(next: AdsPlatform): void {
  platform = next;
}

export function adsPlatform(): AdsPlatform {
  if (platform === undefined) throw new Error('Advertising runs before its platform services were configured');
  return platform;
}
