import type { RingtoneSetter, SystemSoundKind } from './types';

/**
 * A browser has no system sounds to set: every setter answers false, and the
 * feature reports that it did not work. The SDK version is 0, below every
 * phone's; it is known at once and asks the user nothing.
 */
export class WebRingtoneSetter implements RingtoneSetter {
  async platformSdkVersion(): Promise<number> {
    return 0;
  }

  async setFromAsset(_kind: SystemSoundKind, _assetPath: string): Promise<boolean> {
    return false;
  }

  async setFromNetwork(_kind: SystemSoundKind, _address: string): Promise<boolean> {
    return false;
  }
}
