/*
 * Implements the ads of a simulated network that fills or fails requests by a given outcome and
 * delay. Banner and native ads share one path: `load` picks the outcome, a timer reports it, and a
 * filled ad is drawn into its attached containers, whether they came before or after the load.
 * Interstitials count as loaded from construction and can be shown once, taking the page's back
 * step while on screen if a holder is given. The drawing code is imported on demand, so drawing is
 * asynchronous, and each continuation checks whether the ad was disposed or detached meanwhile.
 */
import type {
  AdError,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
  SimulatedFill,
} from './types';

/** Names the simulated network gives its ads and its adapter. */
export const simulatedAdapterName = 'SimulatedTestAdNetwork';
export const simulatedAdapterClass = 'app.ads.SimulatedTestAdAdapter';

/**
 * One counter for all formats, so a serial identifies an ad across banners, native ads and
 * interstitials.
 */
let lastAdNumber = 0;

/** The common part of the simulated network's ads: load outcome and release. */
export abstract class SimulatedAd {
  readonly serial = ++lastAdNumber;
  responseInfo: ResponseInfo | undefined = undefined;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly format: string,
  ) {}

  toString(): string {
    return `Instance of '${this.format}' #${this.serial} (${this.adUnitId})`;
  }

  markLoaded(): void {
    this.responseInfo = { mediationAdapterClassName: simulatedAdapterClass };
  }
}

export const noFillError: AdError = { code: 3, message: 'No fill.' };

/** A banner or native ad drawn into a page element once loaded. */
export abstract class SimulatedViewAd extends SimulatedAd {
  loaded = false;
  private loadStarted = false;
  /**
   * Entries stay here after drawing has begun, until they are detached or the ad is disposed, so
   * `dispose` can reach the drawings that are on the page.
   */
  private readonly waitingContainers = new Set<{ container: HTMLElement; stop?: () => void }>();

  constructor(
    adUnitId: string,
    format: string,
    private readonly fill: () => SimulatedFill,
    private readonly delayFor: (fill: SimulatedFill) => number,
  ) {
    super(adUnitId, format);
  }

  protected abstract onLoaded(): void;
  protected abstract onFailed(error: AdError): void;
  /** Draws the loaded ad; returns the end of drawing. */
  protected abstract draw(container: HTMLElement): Promise<() => void>;

  load(): void {
    // An ad loads once. The flag is not cleared after a failure, so another attempt needs a new ad
    // object.
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    // The outcome is fixed when the load starts, and the delay depends on it; a setting changed
    // during the wait does not affect this load.
    const fill = this.fill();
    setTimeout(() => {
      // The timer is not cancelled by `dispose`; this check is what keeps a released ad from
      // calling back.
      if (this.disposed) return;
      if (fill === 'fail') {
        this.onFailed(noFillError);
        return;
      }
      this.loaded = true;
      this.markLoaded();
      this.onLoaded();
      for (const entry of this.waitingContainers) this.startDrawing(entry);
    }, this.delayFor(fill));
  }

  attach(container: HTMLElement): () => void {
    const entry: { container: HTMLElement; stop?: () => void; ended?: boolean } = { container };
    this.waitingContainers.add(entry);
    if (this.loaded) this.startDrawing(entry);
    return () => {
      // `stop` is missing while the drawing is still being prepared. The flag tells `startDrawing`
      // to undo that drawing as soon as it arrives.
      entry.ended = true;
      this.waitingContainers.delete(entry);
      entry.stop?.();
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const entry of this.waitingContainers) entry.stop?.();
    this.waitingContainers.clear();
  }

  private startDrawing(entry: { container: HTMLElement; stop?: () => void; ended?: boolean }): void {
    this.draw(entry.container).then(
      (stop) => {
        // Detaching or disposing during the import found no `stop` to call, so the finished
        // drawing is removed here; otherwise it would stay on the page without an owner.
        if (entry.ended || this.disposed) stop();
        else entry.stop = stop;
      },
      // The drawing's chunk could not load (offline): the slot stays empty.
      () => {},
    );
  }
}

export class SimulatedBannerAd extends SimulatedViewAd implements BannerAd {
  readonly size;
  /**
   * Kept per ad and not per drawing: a banner attached to two containers has two visibility
   * watchers but reports one impression.
   */
  private impressed = false;

  constructor(
    private readonly options: BannerAdOptions,
    fill: () => SimulatedFill,
    delayFor: (fill: SimulatedFill) => number,
  ) {
    super(options.adUnitId, 'BannerAd', fill, delayFor);
    this.size = options.size;
  }

  protected onLoaded(): void {
    this.options.onAdLoaded?.(this);
  }

  protected onFailed(error: AdError): void {
    this.options.onAdFailedToLoad?.(this, error);
  }

  protected async draw(container: HTMLElement): Promise<() => void> {
    const { drawBanner } = await import('./drawing');
    return drawBanner(container, this.size, () => {
      if (this.impressed || this.disposed) return;
      this.impressed = true;
      this.options.onAdImpression?.(this);
    });
  }
}

export class SimulatedNativeAd extends SimulatedViewAd implements NativeAd {
  constructor(
    private readonly options: NativeAdOptions,
    fill: () => SimulatedFill,
    delayFor: (fill: SimulatedFill) => number,
    private readonly factoryKnown: boolean,
  ) {
    // An unknown factory forces the outcome 'fail', so the error travels the usual delayed path,
    // and `onFailed` replaces "No fill." with the message naming the factory.
    super(options.adUnitId, 'NativeAd', factoryKnown ? fill : () => 'fail', delayFor);
  }

  protected onLoaded(): void {
    this.options.onAdLoaded(this);
  }

  protected onFailed(error: AdError): void {
    this.options.onAdFailedToLoad(this, this.factoryKnown ? error : { code: 0, message: `No native ad factory "${this.options.factoryId}"` });
  }

  protected async draw(container: HTMLElement): Promise<() => void> {
    const { drawNativeAd } = await import('./drawing');
    return drawNativeAd(container, this.options.customOptions);
  }
}

/** Gives the page's back step to an ad on screen; returns the step's release. */
export type BackStepHolder = (onBack: () => void) => () => void;

export class SimulatedInterstitialAd extends SimulatedAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | undefined = undefined;
  private shown = false;
  private onScreen: { close: () => void; releaseBack: (() => void) | undefined } | undefined;

  constructor(
    adUnitId: string,
    private readonly holdBackStep: BackStepHolder | undefined,
  ) {
    super(adUnitId, 'InterstitialAd');
    this.markLoaded();
  }

  show(): void {
    if (this.shown || this.disposed) {
      const error: AdError = { code: 1, message: this.disposed ? 'The ad was released.' : 'The ad was shown before.' };
      // Deferred to a microtask so that the callback runs after `show` has returned. For an ad
      // both shown and disposed, the message is the one about release.
      queueMicrotask(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    // Set before the import starts, so a second `show` while the drawing code is loading is
    // refused too.
    this.shown = true;
    import('./drawing').then(
      ({ showInterstitial }) => {
        // Disposed while the code was loading: nothing is drawn and no callback is made.
        if (this.disposed) return;
        const dismiss = (fromBack: boolean) => {
          const screen = this.onScreen;
          if (screen === undefined) return;
          // Cleared before anything else runs, so a second close request, for instance from
          // `releaseBack` itself, finds no screen and the dismissal is reported once.
          this.onScreen = undefined;
          // When the back step itself caused the dismissal it is not released again; closing by
          // button or Escape has to give it back.
          if (!fromBack) screen.releaseBack?.();
          screen.close();
          this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
        };
        const close = showInterstitial({
          label: this.toString(),
          onVisible: () => {
            // An impression counts while the ad is on screen, not after it was closed or disposed.
            if (this.onScreen !== undefined) this.fullScreenContentCallback?.onAdImpression?.(this);
          },
          onClose: () => dismiss(false),
        });
        // Stored before the back step is held, because `dismiss` does nothing while `onScreen` is
        // undefined. Without a holder, `releaseBack` stays undefined.
        this.onScreen = { close, releaseBack: undefined };
        this.onScreen.releaseBack = this.holdBackStep?.(() => dismiss(true));
      },
      (error: unknown) => {
        // This handler covers a failed import. Errors thrown in the success handler beside it do
        // not arrive here.
        if (this.disposed) return;
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 2, message: String(error) });
      },
    );
  }

  /** Whether the ad covers the screen now. */
  get isOnScreen(): boolean {
    return this.onScreen !== undefined;
  }

  dispose(): void {
    this.disposed = true;
    const screen = this.onScreen;
    // Disposing takes the ad off the screen and returns the back step, but does not report a
    // dismissal, unlike a close by the user.
    this.onScreen = undefined;
    screen?.releaseBack?.();
    screen?.close();
  }
}
