import { LocalAnalyticsClient, notStartedMessage } from './client';
import type { AnalyticsPlatform } from './types';

/** In-memory analytics platform whose start a test can fail or hold back. */
export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  initializeCalls = 0;
  clientsCreated = 0;
  private started = false;
  private client: LocalAnalyticsClient | undefined;
  private failure: unknown;
  private gate: Promise<void> | undefined;

  /** Makes every later start reject with `error`. */
  failStartWith(error: unknown): void {
    this.failure = error;
  }

  /** Holds every later start until the returned function is called. */
  holdStart(): () => void {
    let release = () => {};
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    if (this.gate !== undefined) await this.gate;
    if (this.failure !== undefined) throw this.failure;
    this.started = true;
  }

  analyticsClient(): LocalAnalyticsClient {
    if (!this.started) throw new Error(notStartedMessage);
    if (this.client === undefined) {
      this.client = new LocalAnalyticsClient();
      this.clientsCreated += 1;
    }
    return this.client;
  }
}
