/** What the ad network says of one of its mediation adapters after initialisation. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Adapter name to status, in the network's order. */
export type AdapterStatusMap = ReadonlyMap<string, AdapterStatus>;

/** Where a loaded ad came from. */
export interface ResponseInfo {
  /** The mediation adapter that served the ad; absent when the network did not say. */
  readonly mediationAdapterClassName?: string | undefined;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What every ad object offers. */
export interface Ad {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** The ad's text form, for printing. */
  toString(): string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const bannerSize: AdSize = { width: 320, height: 50 };

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly onAdImpression?: ((ad: BannerAd) => void) | undefined;
  readonly onAdLoaded?: ((ad: BannerAd) => void) | undefined;
  readonly onAdFailedToLoad?: ((ad: BannerAd, error: AdError) => void) | undefined;
}

/** An ad that draws into an element of the page. */
export interface ViewAd extends Ad {
  /** Starts the load; the outcome arrives through the callbacks. */
  load(): void;
  /**
   * Draws the ad into `container` (once it has loaded; at once when it
   * already has); returns the end of the drawing.
   */
  attach(container: HTMLElement): () => void;
  /** Releases the ad; it draws nothing and calls nothing afterwards. */
  dispose(): void;
}

export interface BannerAd extends ViewAd {
  readonly size: AdSize;
}

/** The custom options handed to a native-ad factory. */
export type NativeCustomOptions = Readonly<Record<string, unknown>>;

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id of the platform-side factory that lays the ad out. */
  readonly factoryId: string;
  readonly customOptions: NativeCustomOptions;
  readonly onAdLoaded: (ad: NativeAd) => void;
  readonly onAdFailedToLoad: (ad: NativeAd, error: AdError) => void;
}

export type NativeAd = ViewAd;

/** The callbacks of an ad that covers the screen. */
export interface FullScreenContentCallbacks<A> {
  readonly onAdDismissedFullScreenContent?: ((ad: A) => void) | undefined;
  readonly onAdFailedToShowFullScreenContent?: ((ad: A, error: AdError) => void) | undefined;
  readonly onAdImpression?: ((ad: A) => void) | undefined;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | undefined;
  /** Covers the screen with the ad; a second show fails to show. */
  show(): void;
  /** Releases the ad (and takes it off the screen). */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: AdError) => void;
}

/** The ads SDK of the ad network. */
export interface AdsSdk {
  /** Initialises the SDK; answers the status of its adapters. */
  initialize(): Promise<AdapterStatusMap>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
  createNativeAd(options: NativeAdOptions): NativeAd;
}

/** Whether a simulated load fills, fails or takes long. */
export type SimulatedFill = 'fill' | 'fail' | 'slow';

/** The simulated network's outcome per ad format and for the initialisation. */
export interface SimulatedFillSettings {
  readonly initialize: SimulatedFill;
  readonly banner: SimulatedFill;
  readonly interstitial: SimulatedFill;
  readonly native: SimulatedFill;
}
