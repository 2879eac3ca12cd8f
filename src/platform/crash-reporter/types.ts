/**
 * Options filled by the app's options callback during initialisation. Every
 * option the callback leaves alone keeps its default.
 */
export interface CrashReporterOptions {
  /**
   * Address of the reporting service: "https://" + public key + "@" + ingest
   * host + "/" + project number. Absent (the default): nothing leaves the
   * device and every event goes to the developer log.
   */
  endpoint: string | undefined;
  /** Release text attached to every event; absent by default. */
  release: string | undefined;
  /**
   * Share of error events sent to the service, 0 to 1 (default 1): one
   * uniform draw in [0, 1) per event, dropped when the draw is greater.
   */
  sampleRate: number;
}

export interface CrashUser {
  readonly id: string;
}

/** The scope whose user and tags go with every later event. */
export interface CrashScope {
  setUser(user: CrashUser | undefined): void;
  setTag(key: string, value: string): void;
}

/** A route as the navigator hands it to its observers. */
export interface NavigationRoute {
  readonly name: string | undefined;
}

/**
 * The reporter's navigator observer: records each push and pop as a
 * breadcrumb and opens a transaction per named route shown, which ends by
 * itself after 3 seconds or when another named route is shown.
 */
export interface CrashNavigationObserver {
  didPush(route: NavigationRoute, previousRoute: NavigationRoute | null | undefined): void;
  didPop(route: NavigationRoute, previousRoute: NavigationRoute | null | undefined): void;
}

/** One navigation as the reporter records it. */
export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  /** Name of the route left behind (absent for a nameless or missing route). */
  readonly from: string | undefined;
  /** Name of the route shown next. */
  readonly to: string | undefined;
}

export interface CrashReporter {
  /**
   * Applies the defaults and then `configureOptions`, sets up sending, and
   * runs `appRunner` (which returns at once) inside a guarded run of its own
   * whose uncaught errors are captured. Resolves after the runner has been
   * called; rejects when the options callback throws or when called twice.
   */
  init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  /** Lets `configure` set the user and tags of every later event. */
  configureScope(configure: (scope: CrashScope) => void): void;
  /**
   * Captures an error with its stack trace text (the error's own stack when
   * not given). Resolves once the reporter has taken the event; never rejects.
   */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** A navigation observer with its defaults (3-second transactions). */
  createNavigationObserver(): CrashNavigationObserver;
}

export const defaultCrashReporterOptions: Readonly<CrashReporterOptions> = {
  endpoint: undefined,
  release: undefined,
  sampleRate: 1,
};
