import type { AnalyticsClient, ScreenView } from './types';

/** A client that keeps its switch and what it recorded in memory: there is no service to tell. */
export class LocalAnalyticsClient implements AnalyticsClient {
  collectionEnabled = true;
  readonly screenViews: ScreenView[] = [];
  private failure: unknown;

  /** Makes every later record reject with `error` (tests); `undefined` undoes it. */
  failRecordsWith(error: unknown): void {
    this.failure = error;
  }

  async logScreenView(view: ScreenView): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    // A switched-off collection keeps nothing, as the platform would.
    if (this.collectionEnabled) this.screenViews.push({ ...view });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

export const notStartedMessage = 'The analytics platform has not been started';
