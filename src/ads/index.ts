export { NativeAdUnit, InterstitialAdUnit, BannerAdUnit } from './units/adUnits';
export type { InterstitialAdHost } from './units/adUnits';
