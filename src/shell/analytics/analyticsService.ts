import type { ActivitySettings } from '../config/records';
import type { NavigationInterceptor } from '../navigation/types';

/**
 * The analytics interceptor, appended to the route controller once the
 * analytics platform has started. It never takes a navigation over.
 */
export class AnalyticsService implements NavigationInterceptor {
  interceptNavigation(_settings: ActivitySettings, _proceed: () => void): boolean {
    return false;
  }

  onNavigation(_settings: ActivitySettings): void {}
}

let instance: AnalyticsService | undefined;

/** The process-wide analytics service, created on first access. */
export function analyticsService(): AnalyticsService {
  instance ??= new AnalyticsService();
  return instance;
}

export function resetAnalyticsService(): void {
  instance = undefined;
}
