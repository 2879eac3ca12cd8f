import type { DeviceOrientation, ScreenOrientationService } from './types';

/** The part of the browser's screen orientation object used here; `lock` is missing in many browsers. */
export interface OrientationLockTarget {
  lock?: (orientation: OrientationLockType) => Promise<void>;
  unlock?: () => void;
}

const lockNames: Record<DeviceOrientation, OrientationLockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The lock for a set of orientations; undefined when the set means "any" or has no lock of its own. */
export function lockFor(orientations: readonly DeviceOrientation[]): OrientationLockType | undefined {
  const wanted = new Set(orientations);
  const portrait = wanted.has('portraitUp') || wanted.has('portraitDown');
  const landscape = wanted.has('landscapeLeft') || wanted.has('landscapeRight');
  if (portrait === landscape) return undefined;
  const [only] = wanted;
  if (wanted.size === 1 && only !== undefined) return lockNames[only];
  return portrait ? 'portrait' : 'landscape';
}

function browserOrientation(): OrientationLockTarget | undefined {
  return typeof screen === 'undefined' ? undefined : screen.orientation;
}

/**
 * Orientations through `screen.orientation`: a lock where the browser has
 * one and grants it (mostly installed or full-screen apps), else nothing.
 */
export class WebScreenOrientation implements ScreenOrientationService {
  private preferred: readonly DeviceOrientation[] = [];

  constructor(private readonly target: () => OrientationLockTarget | undefined = browserOrientation) {}

  get preferredOrientations(): readonly DeviceOrientation[] {
    return this.preferred;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred = [...orientations];
    const target = this.target();
    const lock = lockFor(orientations);
    try {
      if (lock === undefined) target?.unlock?.();
      else await target?.lock?.(lock);
    } catch {
      // Refused (not full screen, not supported): the page simply turns with the device.
    }
  }
}
