/** One screen the user was shown. */
export interface ScreenView {
  /** The screen's route. */
  readonly screenClass: string;
  /** The screen's title. */
  readonly screenName: string;
}

/** The analytics platform's client: the collection switch and screen views. */
export interface AnalyticsClient {
  /** Turns the collection of analytics data on or off for this installation. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  readonly collectionEnabled: boolean;
  /** Records that a screen was shown; rejects when the platform cannot take it. */
  logScreenView(view: ScreenView): Promise<void>;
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
