export { NativeAdUnit, InterstitialAdUnit, BannerAdUnit, onBannerImpression } from './units/adUnits';
export type { InterstitialAdHost, NativeAdViewSpec } from './units/adUnits';
export { adLine } from './units/adLine';
export { configureAdsPlatform, adsPlatform } from './adsPlatform';
export type { AdsPlatform } from './adsPlatform';
export {
  InterstitialAdManager,
  createInterstitialAdManager,
  interstitialAdManagerOrUndefined,
  isInterstitialShowing,
} from './gate/interstitialAdManager';
export { BannerAdPlacement, bannerAdPlacement } from './placements/bannerAdPlacement';
export { NativeAdPlacement, nativeAdPlacement } from './placements/nativeAdPlacement';
export type { NativeAdSlot } from './placements/nativeAdPlacement';
export { shuffled } from './placements/shuffle';
export { ConsentManager, consentManager } from './consent/consentManager';
export {
  AdConfigService,
  SplashDelayStream,
  initAdConfigService,
  adConfigServiceOrUndefined,
  repingDelayMs,
} from './adconfig/adConfigService';
export { initializeAdsSdk, adsSdkTimeoutMs } from './startup/initializeAdsSdk';
export { runAdsStartup } from './startup/runAdsStartup';
export { isAdOverlayShowing } from './overlay';
export { resetAds } from './resetAds';
export { placeAdUnitsForDrawing } from './startup/slotsForDrawing';
export { BannerSlot, buildBannerSlot } from './slots/BannerSlot';
export { NativeAdSlotHost, NativeAdSlotView, NativeAdView, AdFailedPlaceholder, buildNativeAdSlot } from './slots/NativeAdSlot';
export { nativeAdCustomOptions, colorText } from './slots/nativeAdOptions';
export { useWhileMounted } from './slots/useWhileMounted';
