import { LocalAnalyticsClient, notStartedMessage } from './client';
import type { AnalyticsPlatform } from './types';

export interface WebAnalyticsSettings {
  /** When given, the start fails with this text (to show the app's start-up without analytics). */
  readonly failStartWith?: string;
}

/**
 * The browser's analytics platform: a small local layer, as no analytics
 * service is reachable from here. Nothing is collected or sent.
 */
export class WebAnalyticsPlatform implements AnalyticsPlatform {
  private started = false;
  private client: LocalAnalyticsClient | undefined;

  constructor(private readonly settings: WebAnalyticsSettings = {}) {}

  async initializeApp(): Promise<void> {
    if (this.settings.failStartWith !== undefined) throw new Error(this.settings.failStartWith);
    this.started = true;
  }

  analyticsClient(): LocalAnalyticsClient {
    if (!this.started) throw new Error(notStartedMessage);
    this.client ??= new LocalAnalyticsClient();
    return this.client;
  }
}
