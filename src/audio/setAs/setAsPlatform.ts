import type { RingtoneSetter, RuntimePermissions } from '../../platform';

/** The platform pieces the set-as feature works with; the app wires them once at start-up. */
export interface SetAsPlatform {
  readonly ringtoneSetter: RingtoneSetter;
  readonly permissions: RuntimePermissions;
}

let platform: SetAsPlatform | undefined;

export function configureSetAs(pieces: SetAsPlatform): void {
  platform = pieces;
}

/** Forgets the wiring (tests). */
export function resetSetAsConfiguration(): void {
  platform = undefined;
}

export function setAsPlatform(): SetAsPlatform {
  if (platform === undefined) throw new Error('The ringtone setter is not configured');
  return platform;
}
