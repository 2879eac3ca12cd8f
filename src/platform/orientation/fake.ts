/*
 * Keeps requests in a list whose last entry serves as the current preference.
 */
import type { DeviceOrientation, ScreenOrientationService } from './types';

/** Records every request. */
export class FakeScreenOrientation implements ScreenOrientationService {
  readonly calls: (readonly DeviceOrientation[])[] = [];

  get preferredOrientations(): readonly DeviceOrientation[] {
    return this.calls.at(-1) ?? [];
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array leave the record intact.
    this.calls.push([...orientations]);
  }
}
