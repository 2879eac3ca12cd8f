import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../../shell';
import { bannerSize, print, type BannerAd, type InterstitialAd } from '../../platform';
import { adsPlatform } from '../adsPlatform';
import { initializeAdsSdk } from '../startup/initializeAdsSdk';
import { adConfigServiceOrUndefined } from '../adconfig/adConfigService';
import { adLine } from './adLine';

/** A configured native ad unit. */
export class NativeAdUnit implements NativeAdUnitConfig {
  readonly kind = 'native';
  constructor(readonly adUnitId: string) {}

  initAdUnit(): Promise<boolean> {
    return initializeAdsSdk();
  }

  /** The view of a native ad of this unit, holding the two callbacks. */
  buildAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): NativeAdViewSpec {
    return { onFailed, onLoaded, adUnitId: this.adUnitId, unit: this };
  }
}

/** What a native ad view is made of. */
export interface NativeAdViewSpec {
  readonly onFailed: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
  readonly adUnitId: string;
  readonly unit: NativeAdUnit;
}

/** The object that owns the interstitial units once the ads start-up has run. */
export interface InterstitialAdHost {
  pendingContinuation: (() => void) | undefined;
}

/**
 * A configured interstitial ad unit with its load state: idle, loading,
 * ready (`loaded`, with `loadedAd`) or showing (`loadedAd` on screen).
 */
export class InterstitialAdUnit implements InterstitialAdUnitConfig {
  readonly kind = 'interstitial';
  parent: InterstitialAdHost | undefined = undefined;
  loaded = false;
  loading = false;
  loadedAd: InterstitialAd | undefined = undefined;
  constructor(readonly adUnitId: string) {}

  initAdUnit(): Promise<boolean> {
    return initializeAdsSdk();
  }

  /** Whether this unit's ad is on screen now. */
  get showing(): boolean {
    return !this.loaded && !this.loading && this.loadedAd !== undefined;
  }

  /** Starts a load; returns at once. Only an idle unit loads: a ready or showing ad is never dropped unreleased. */
  loadInterstitial(): void {
    if (this.loading || this.loaded || this.loadedAd !== undefined) return;
    this.loading = true;
    this.loaded = false;
    adsPlatform().sdk.loadInterstitialAd(this.adUnitId, {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        ad.fullScreenContentCallback = {
          onAdDismissedFullScreenContent: (shown) => this.onInterstitialDismissed(shown),
          onAdFailedToShowFullScreenContent: (shown) => this.onInterstitialShowFailed(shown),
          onAdImpression: (shown) => this.onInterstitialImpression(shown),
        };
      },
      onAdFailedToLoad: () => {
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /** Shows the ready ad; does nothing otherwise. */
  showInterstitialUnit(): void {
    if (!this.loaded || this.loadedAd === undefined) return;
    this.loaded = false;
    this.loadedAd.show();
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  /** A show that failed lets the taken navigation go on at once, like a dismissal. */
  onInterstitialShowFailed(ad: InterstitialAd): void {
    this.finishShow(ad);
  }

  onInterstitialImpression(ad: InterstitialAd): void {
    void adConfigServiceOrUndefined()?.reportInterstitialImpression();
    print(adLine('Admob interstitial imp ', ad));
  }

  private finishShow(ad: InterstitialAd): void {
    const parent = this.parent;
    const continuation = parent?.pendingContinuation;
    if (parent !== undefined) parent.pendingContinuation = undefined;
    ad.dispose();
    if (this.loadedAd === ad) this.loadedAd = undefined;
    this.loadInterstitial();
    continuation?.();
  }
}

/** A configured banner ad unit. */
export class BannerAdUnit implements BannerAdUnitConfig {
  readonly kind = 'banner';
  /** The banner placement, set by the ads start-up. */
  parent: unknown = undefined;
  constructor(readonly adUnitId: string) {}

  initAdUnit(): Promise<boolean> {
    return initializeAdsSdk();
  }

  /** Creates this unit's 320 x 50 banner and starts its load. */
  buildBanner(): BannerAd {
    const banner = adsPlatform().sdk.createBannerAd({
      adUnitId: this.adUnitId,
      size: bannerSize,
      onAdImpression: (ad) => onBannerImpression(ad),
    });
    banner.load();
    return banner;
  }
}

export function onBannerImpression(ad: BannerAd): void {
  print(adLine('Admob banner imp ', ad));
}
