import type { ActivitySettings, BannerAdUnitConfig, Continuation, NavigationInterceptor } from '../../shell';
import { BannerAdUnit } from '../units/adUnits';
import { shuffled } from './shuffle';

/** Holds the banner units; screens ask it for their banner. It never takes a navigation. */
export class BannerAdPlacement implements NavigationInterceptor {
  readonly units: BannerAdUnitConfig[] = [];

  interceptNavigation(_settings: ActivitySettings, _proceed: Continuation): boolean {
    return false;
  }

  onNavigation(_settings: ActivitySettings): void {}

  /** A random unit among those that serve the activity's banner, or undefined. */
  buildBannerForActivity(settings: ActivitySettings): BannerAdUnit | undefined {
    if (this.units.length === 0 || settings.bannerEnabled !== true) return undefined;
    const candidates = settings.bannerAdTypes.includes('adMobBanner') ? this.units : [];
    return shuffled(candidates).find((unit): unit is BannerAdUnit => unit instanceof BannerAdUnit);
  }
}

let instance: BannerAdPlacement | undefined;

export function bannerAdPlacement(): BannerAdPlacement {
  instance ??= new BannerAdPlacement();
  return instance;
}

export function resetBannerAdPlacement(): void {
  instance = undefined;
}
