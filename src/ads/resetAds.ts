/*
 * Drops the module-level instances so that state cannot leak between tests: consent and placement
 * accessors build new objects on their next call, while the platform services stay configured.
 */
import { resetAdConfigService } from './adconfig/adConfigService';
import { resetConsentManager } from './consent/consentManager';
import { resetInterstitialAdManager } from './gate/interstitialAdManager';
import { resetBannerAdPlacement } from './placements/bannerAdPlacement';
import { resetNativeAdPlacement } from './placements/nativeAdPlacement';

/** Forgets every advertising singleton (tests). */
export function resetAds(): void {
  resetAdConfigService();
  resetConsentManager();
  resetInterstitialAdManager();
  resetBannerAdPlacement();
  resetNativeAdPlacement();
}
