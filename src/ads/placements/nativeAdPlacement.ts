import type { ActivitySettings, NativeAdUnitConfig } from '../../shell';
import { NativeAdUnit, type NativeAdViewSpec } from '../units/adUnits';
import { shuffled } from './shuffle';

/** What a native ad card shows: the chosen unit's view builder and the card's failure callback. */
export interface NativeAdSlot {
  readonly buildAdView: (onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void) => NativeAdViewSpec;
  readonly onFailed: () => void;
}

/** Holds the native units; native ad cards ask it for their slot. */
export class NativeAdPlacement {
  readonly units: NativeAdUnitConfig[] = [];

  buildNativeAdSlot(settings: ActivitySettings, onFailed: () => void): NativeAdSlot | undefined {
    if (settings.nativeAdTypes === undefined || this.units.length === 0) return undefined;
    const candidates = settings.nativeAdTypes.types.includes('adMobNative') ? this.units : [];
    const chosen = shuffled(candidates).find((unit): unit is NativeAdUnit => unit instanceof NativeAdUnit);
    if (chosen === undefined) return undefined;
    return { buildAdView: (failed, loaded) => chosen.buildAdView(failed, loaded), onFailed };
  }
}

let instance: NativeAdPlacement | undefined;

export function nativeAdPlacement(): NativeAdPlacement {
  instance ??= new NativeAdPlacement();
  return instance;
}

export function resetNativeAdPlacement(): void {
  instance = undefined;
}
