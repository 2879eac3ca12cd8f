import type { DeviceDetails, DeviceInfo } from './types';

/** A browser is neither of the phone platforms, whatever its user agent says. */
export class WebDeviceInfo implements DeviceInfo {
  readonly platform = 'web';

  async deviceDetails(): Promise<DeviceDetails> {
    return { platform: 'web' };
  }
}
