import {
  SimulatedBannerAd,
  SimulatedInterstitialAd,
  SimulatedNativeAd,
  noFillError,
  simulatedAdapterName,
  type BackStepHolder,
} from './simulatedAds';
import type {
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdOptions,
  SimulatedFill,
  SimulatedFillSettings,
} from './types';

/** The factory id under which the app lays its native ads out. */
export const nativeAdFactoryId = 'velmoraNativeAd';

/** Name of the page global through which a test overrides the fill settings at run time. */
export const fillOverrideGlobal = '__simulatedAdFill';

const fills: readonly SimulatedFill[] = ['fill', 'fail', 'slow'];

/** Reads a fill setting text; anything else is `fallback`. */
export function parseSimulatedFill(text: unknown, fallback: SimulatedFill): SimulatedFill {
  return fills.find((fill) => fill === text) ?? fallback;
}

export interface WebAdsSdkSettings {
  /** Build-time outcome per format. */
  readonly defaults: SimulatedFillSettings;
  /** Run-time overrides (tests); by default read from the page global `__simulatedAdFill` at every load. */
  readonly overrides?: (() => unknown) | undefined;
  /** Delay of a load that fills or fails; one that is slow takes `slowMs`. */
  readonly answerMs?: number | undefined;
  readonly slowMs?: number | undefined;
  /** Gives an interstitial on screen the page's back step, so back closes it. */
  readonly holdBackStep?: BackStepHolder | undefined;
}

/**
 * The ads SDK of the web: a simulated ad network drawn by the app itself,
 * every ad labelled as a test ad. Whether a load fills, fails or is slow is
 * a setting per format.
 */
export class WebAdsSdk implements AdsSdk {
  private readonly factories = new Set([nativeAdFactoryId]);

  constructor(private readonly settings: WebAdsSdkSettings) {}

  /** The outcome of a load of `format` now: the run-time override when it names one, else the default. */
  fillFor(format: keyof SimulatedFillSettings): SimulatedFill {
    const read = this.settings.overrides ?? (() => (globalThis as Record<string, unknown>)[fillOverrideGlobal]);
    let override: unknown;
    try {
      const value = read();
      override = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[format] : undefined;
    } catch {
      override = undefined;
    }
    return parseSimulatedFill(override, this.settings.defaults[format]);
  }

  private delayFor = (fill: SimulatedFill): number =>
    fill === 'slow' ? (this.settings.slowMs ?? 10_000) : (this.settings.answerMs ?? 150);

  initialize(): Promise<AdapterStatusMap> {
    const fill = this.fillFor('initialize');
    return new Promise((resolve, reject) => {
      const answer = () => {
        if (fill === 'fail') reject(new Error('The simulated ad network failed to initialise'));
        else resolve(new Map([[simulatedAdapterName, { state: 'ready', description: 'Simulated test-ad network' }]]));
      };
      // An initialisation that fills answers at once: the start-up should not wait on a simulation.
      if (fill === 'fill') answer();
      else setTimeout(answer, this.delayFor(fill));
    });
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new SimulatedBannerAd(options, () => this.fillFor('banner'), this.delayFor);
  }

  loadInterstitialAd(adUnitId: string, callbacks: InterstitialLoadCallbacks): void {
    const fill = this.fillFor('interstitial');
    setTimeout(() => {
      if (fill === 'fail') callbacks.onAdFailedToLoad(noFillError);
      else callbacks.onAdLoaded(new SimulatedInterstitialAd(adUnitId, this.settings.holdBackStep));
    }, this.delayFor(fill));
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    return new SimulatedNativeAd(options, () => this.fillFor('native'), this.delayFor, this.factories.has(options.factoryId));
  }
}
