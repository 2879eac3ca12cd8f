export type { AnalyticsClient, AnalyticsPlatform, ScreenView } from './types';
export { WebAnalyticsPlatform } from './web';
export type { WebAnalyticsSettings } from './web';
export { FakeAnalyticsPlatform } from './fake';
export { LocalAnalyticsClient } from './client';
