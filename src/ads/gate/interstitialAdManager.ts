import type { ActivitySettings, Continuation, InterstitialAdUnitConfig, NavigationInterceptor } from '../../shell';
import { adsPlatform } from '../adsPlatform';
import { InterstitialAdUnit, type InterstitialAdHost } from '../units/adUnits';
import { adConfigServiceOrUndefined } from '../adconfig/adConfigService';

/**
 * Shows interstitials between activity navigations: the gate takes a
 * navigation when the activity shows interstitials, the interval since the
 * last show decision has passed, a unit is ready and the ad-configuration
 * service allows it, and runs the navigation when the ad is dismissed.
 */
export class InterstitialAdManager implements InterstitialAdHost, NavigationInterceptor {
  readonly units: InterstitialAdUnitConfig[] = [];
  minIntervalMs = 0;
  pendingContinuation: Continuation | undefined = undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnitConfig | undefined = undefined;

  /** Stores the minimum interval; anything but a safe integer is refused with a TypeError that says which. */
  setInterstitialDelay(value: unknown): void {
    if (typeof value === 'bigint') {
      throw new TypeError(`The interstitial interval is an integer beyond the safe range (±${Number.MAX_SAFE_INTEGER}): ${String(value)}`);
    }
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new TypeError(`The interstitial interval must be an integer, not ${String(value)}`);
    }
    this.minIntervalMs = value;
  }

  /** Whether one of the units' ads covers the screen now. */
  get isShowing(): boolean {
    return this.units.some((unit) => unit instanceof InterstitialAdUnit && unit.showing);
  }

  interceptNavigation(settings: ActivitySettings, proceed: Continuation): boolean {
    if (this.units.length === 0 || settings.interstitialAdTypes.length === 0) return false;
    const candidates = settings.interstitialAdTypes.includes('adMobInterstitial')
      ? this.units.filter((unit): unit is InterstitialAdUnit => unit instanceof InterstitialAdUnit)
      : [];
    if (candidates.length === 0) return false;
    // While an ad is on screen, the navigation it holds stays pending, and no second ad shows over it.
    if (this.isShowing) return false;
    const nowMs = Math.trunc(adsPlatform().timers.nowMs());
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && nowMs - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) candidate.loadInterstitial();
      if (!candidate.loaded) continue;
      if (adConfigServiceOrUndefined()?.isEnabled === false) continue;
      if (candidate !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = nowMs;
        this.lastShownUnit = candidate;
        candidate.showInterstitialUnit();
        return true;
      }
      fallback = candidate;
    }
    if (fallback !== undefined) {
      this.pendingContinuation = proceed;
      this.lastShownAtMs = nowMs;
      fallback.showInterstitialUnit();
      return true;
    }
    return false;
  }

  onNavigation(_settings: ActivitySettings): void {}

  /** Sets every unit's parent to this manager and starts its load. */
  startInterstitialUnits(): void {
    for (const unit of this.units) {
      if (!(unit instanceof InterstitialAdUnit)) continue;
      unit.parent = this;
      unit.loadInterstitial();
    }
  }
}

let instance: InterstitialAdManager | undefined;

/** The manager the ads start-up created; undefined before it. */
export function interstitialAdManagerOrUndefined(): InterstitialAdManager | undefined {
  return instance;
}

export function createInterstitialAdManager(): InterstitialAdManager {
  instance = new InterstitialAdManager();
  return instance;
}

/** Whether an interstitial covers the screen now (other dialogs wait while one does). */
export function isInterstitialShowing(): boolean {
  return instance?.isShowing ?? false;
}

export function resetInterstitialAdManager(): void {
  instance = undefined;
}
