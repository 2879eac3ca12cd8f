import type { DeviceDetails, DeviceInfo, PlatformKind } from './types';

/** Reports the device it is given; a test can make the query fail. */
export class FakeDeviceInfo implements DeviceInfo {
  queries = 0;
  private failure: unknown;

  constructor(private readonly details: DeviceDetails = { platform: 'web' }) {}

  get platform(): PlatformKind {
    return this.details.platform;
  }

  /** Makes every later query reject with `error`. */
  failQueriesWith(error: unknown): void {
    this.failure = error;
  }

  async deviceDetails(): Promise<DeviceDetails> {
    this.queries += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.details;
  }
}
