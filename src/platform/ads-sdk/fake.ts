/*
 * Stands in for the ads SDK in tests: it records what the app asks for and answers when the test
 * says so. The SDK object keeps the ads and interstitial loads it created in lists, where a test
 * picks one up and calls methods such as `loaded`, `failed` or `fill` to fire the callbacks the
 * app passed in. No timers or drawing are involved, so the test sets the order of events. Counters
 * and flags such as `loads`, `shows` and `disposed` exist to be asserted on.
 */
import type {
  AdError,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from './types';

const defaultError: AdError = { code: 3, message: 'No fill.' };
/**
 * Shared by all fake formats and not reset, so serials are unique within the module but depend on
 * which ads were made earlier.
 */
let lastFakeAd = 0;

abstract class FakeAd {
  readonly serial = ++lastFakeAd;
  responseInfo: ResponseInfo | undefined = undefined;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly format: string,
  ) {}

  toString(): string {
    return `Fake${this.format}#${this.serial}`;
  }

  dispose(): void {
    // Just a record: the answering methods do not look at it, so a test can still deliver a late
    // callback to a disposed ad.
    this.disposed = true;
  }
}

abstract class FakeViewAd extends FakeAd {
  loads = 0;
  readonly attached: HTMLElement[] = [];

  /**
   * Counts the call and answers nothing; the test follows up with `loaded` or `failed`.
   */
  load(): void {
    this.loads += 1;
  }

  /**
   * `attached` lists the containers in use now, in order of attaching. A container attached twice
   * has two entries, and one end removes one of them.
   */
  attach(container: HTMLElement): () => void {
    this.attached.push(container);
    return () => {
      const index = this.attached.indexOf(container);
      // The check matters when an end is called again: indexOf then gives -1, and splice(-1, 1)
      // would drop the last entry, another container's.
      if (index >= 0) this.attached.splice(index, 1);
    };
  }
}

export class FakeBannerAd extends FakeViewAd implements BannerAd {
  readonly size;
  constructor(readonly options: BannerAdOptions) {
    super(options.adUnitId, 'BannerAd');
    this.size = options.size;
  }
  loaded(responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' }): void {
    // Set before the callback, so the listener can already read `responseInfo` from the ad it
    // receives.
    this.responseInfo = responseInfo;
    this.options.onAdLoaded?.(this);
  }
  failed(error: AdError = defaultError): void {
    this.options.onAdFailedToLoad?.(this, error);
  }
  impression(): void {
    this.options.onAdImpression?.(this);
  }
}

export class FakeNativeAd extends FakeViewAd implements NativeAd {
  constructor(readonly options: NativeAdOptions) {
    super(options.adUnitId, 'NativeAd');
  }
  loaded(): void {
    this.responseInfo = { mediationAdapterClassName: 'FakeAdapter' };
    this.options.onAdLoaded(this);
  }
  failed(error: AdError = defaultError): void {
    this.options.onAdFailedToLoad(this, error);
  }
}

export class FakeInterstitialAd extends FakeAd implements InterstitialAd {
  /**
   * Assigned by the app after loading. The methods below read it at the moment they are called,
   * and without it they do nothing.
   */
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | undefined = undefined;
  shows = 0;

  constructor(adUnitId: string, responseInfo: ResponseInfo | undefined) {
    super(adUnitId, 'InterstitialAd');
    // Has to follow super(), because the base class's field initialiser sets `responseInfo` to
    // undefined.
    this.responseInfo = responseInfo;
  }

  show(): void {
    this.shows += 1;
  }
  dismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  showFailed(error: AdError = { code: 1, message: 'Show failed' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }
  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
}

/** One interstitial load the test has not answered yet. */
export class FakeInterstitialLoad {
  settled = false;
  constructor(
    readonly adUnitId: string,
    private readonly callbacks: InterstitialLoadCallbacks,
  ) {}

  /** Answers the load with a new ad, which it returns. */
  fill(responseInfo: ResponseInfo | undefined = { mediationAdapterClassName: 'FakeAdapter' }): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId, responseInfo);
    // Settled before the callback, so that a listener which starts another load at once leaves
    // just the new one in `openInterstitialLoads`.
    this.settled = true;
    this.callbacks.onAdLoaded(ad);
    return ad;
  }

  fail(error: AdError = defaultError): void {
    this.settled = true;
    this.callbacks.onAdFailedToLoad(error);
  }
}

/**
 * An ads SDK whose every callback the test decides: initialisations wait
 * until `answerInitialize` (or answer at once with `initializeAnswer`),
 * loads until the test answers them.
 */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  /** When set, every initialisation answers at once with it. */
  initializeAnswer: AdapterStatusMap | Error | undefined = undefined;
  private pendingInitialize: { resolve: (map: AdapterStatusMap) => void; reject: (error: unknown) => void }[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly nativeAds: FakeNativeAd[] = [];
  readonly interstitialLoads: FakeInterstitialLoad[] = [];

  /**
   * A preset `initializeAnswer` decides the result at the time of the call. Setting it later does
   * not settle promises that are already waiting; those need `answerInitialize`.
   */
  initialize(): Promise<AdapterStatusMap> {
    this.initializeCalls += 1;
    const answer = this.initializeAnswer;
    if (answer instanceof Error) return Promise.reject(answer);
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise((resolve, reject) => this.pendingInitialize.push({ resolve, reject }));
  }

  /** Answers the pending initialisations. */
  answerInitialize(answer: AdapterStatusMap | Error): void {
    // The list is swapped out first, so one answer settles the calls made so far, two waiting
    // calls both getting it, and a later call waits for the next answer.
    const pending = this.pendingInitialize;
    this.pendingInitialize = [];
    for (const entry of pending) {
      if (answer instanceof Error) entry.reject(answer);
      else entry.resolve(answer);
    }
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callbacks));
  }

  /** Interstitial loads not answered yet. */
  get openInterstitialLoads(): FakeInterstitialLoad[] {
    return this.interstitialLoads.filter((load) => !load.settled);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.nativeAds.push(ad);
    return ad;
  }
}
