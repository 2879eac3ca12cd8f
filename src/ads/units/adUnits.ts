import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../../shell';

/** A configured native ad unit. */
export class NativeAdUnit implements NativeAdUnitConfig {
  readonly kind = 'native';
  constructor(readonly adUnitId: string) {}
}

/** The object that owns the interstitial units once the ads start-up has run. */
export interface InterstitialAdHost {
  readonly pendingContinuation: (() => void) | undefined;
}

/** A configured interstitial ad unit with its load state. */
export class InterstitialAdUnit implements InterstitialAdUnitConfig {
  readonly kind = 'interstitial';
  parent: InterstitialAdHost | undefined = undefined;
  loaded = false;
  loading = false;
  loadedAd: unknown = undefined;
  constructor(readonly adUnitId: string) {}
}

/** A configured banner ad unit. */
export class BannerAdUnit implements BannerAdUnitConfig {
  readonly kind = 'banner';
  /** The banner placement, set by the ads start-up. */
  parent: unknown = undefined;
  constructor(readonly adUnitId: string) {}
}
