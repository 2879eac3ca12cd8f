import type { AnalyticsClient } from './types';

/** A client that keeps its switch in memory: there is no service to tell. */
export class LocalAnalyticsClient implements AnalyticsClient {
  collectionEnabled = true;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

export const notStartedMessage = 'The analytics platform has not been started';
