export type {
  Ad,
  AdError,
  AdSize,
  AdapterStatus,
  AdapterStatusMap,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAd,
  NativeAdOptions,
  NativeCustomOptions,
  ResponseInfo,
  SimulatedFill,
  SimulatedFillSettings,
  ViewAd,
} from './types';
export { bannerSize } from './types';
export { WebAdsSdk, nativeAdFactoryId, fillOverrideGlobal, parseSimulatedFill } from './web';
export type { WebAdsSdkSettings } from './web';
export type { BackStepHolder } from './simulatedAds';
export { FakeAdsSdk, FakeBannerAd, FakeNativeAd, FakeInterstitialAd, FakeInterstitialLoad } from './fake';
