/** The analytics platform's client: the collection switch is its one operation here. */
export interface AnalyticsClient {
  /** Turns the collection of analytics data on or off for this installation. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  readonly collectionEnabled: boolean;
}

/** The analytics platform: started once, then hands out its client. */
export interface AnalyticsPlatform {
  /** Starts the platform's default application; rejects when the platform cannot start. */
  initializeApp(): Promise<void>;
  /**
   * The platform's client, created on first call and the same afterwards.
   * Throws when the platform has not been started.
   */
  analyticsClient(): AnalyticsClient;
}
