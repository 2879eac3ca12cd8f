import type { AnalyticsPlatform, PreferenceStoreProvider } from '../../platform';
import type { NavigatorKey } from '../../toolkit';
import type { AnalyticsService } from './analyticsService';

export interface AnalyticsServiceDependencies {
  /** A started analytics platform. */
  readonly platform: AnalyticsPlatform;
  readonly preferences: PreferenceStoreProvider;
  /** The app's navigator: a screen view is recorded once per named route pushed. */
  readonly navigatorKey: NavigatorKey;
}

let dependencies: AnalyticsServiceDependencies | undefined;

/** Hands the service its platform services; the composition root calls it at start-up. */
export function configureAnalyticsService(given: AnalyticsServiceDependencies): void {
  dependencies = given;
}

export function analyticsDependencies(): AnalyticsServiceDependencies {
  if (dependencies === undefined) throw new Error('The analytics service has not been configured');
  return dependencies;
}

export function resetAnalyticsDependencies(): void {
  dependencies = undefined;
}

/** The process-wide analytics service; its code loads once the analytics platform has started, after the first frame. */
export function loadAnalyticsService(): Promise<AnalyticsService> {
  return import('./analyticsService').then((module) => module.analyticsService());
}
