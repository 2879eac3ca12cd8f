import { devLog } from '../log';
import { guardedZone, stackTraceOf, type GuardedZone } from '../zone';
import { endpointFormText, parseEndpoint } from './endpoint';
import { logCrashEvent } from './localSink';
import { NavigationTracker, type NavigationRecorder } from './navigationTracker';
import { ScopeState } from './scopeState';
import { loadSdkBackend, type CrashTransportFactory, type SdkBackend, type SdkImport } from './sdkBackend';
import {
  defaultCrashReporterOptions,
  type CrashNavigationObserver,
  type CrashReporter,
  type CrashReporterOptions,
  type CrashScope,
} from './types';

export interface WebCrashReporterSettings {
  /** The zone of the app runner's guarded run; the page's zone by default. */
  readonly zone?: GuardedZone;
  /** The sample draw, uniform in [0, 1). */
  readonly random?: () => number;
  /** Replaces the SDK's network transport (tests). */
  readonly transport?: CrashTransportFactory;
  /** Replaces the download of the SDK's code (tests). */
  readonly importSdk?: SdkImport;
}

const noRecording: NavigationRecorder = {
  addBreadcrumb: () => undefined,
  startTransaction: () => ({ end: () => undefined }),
};

/**
 * The browser's crash reporter: the reporting SDK when a well-formed endpoint
 * is configured, else a local sink that writes every event to the developer
 * log (nothing leaves the machine, so nothing is sampled away).
 */
export class WebCrashReporter implements CrashReporter {
  private readonly scope = new ScopeState();
  private backend: SdkBackend | undefined;
  private started = false;

  constructor(private readonly settings: WebCrashReporterSettings = {}) {}

  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    if (this.started) throw new Error('The crash reporter is already initialised');
    this.started = true;
    const options: CrashReporterOptions = { ...defaultCrashReporterOptions };
    configureOptions(options);
    this.backend = await this.connect(options);
    if (this.backend !== undefined) this.applyScope(this.backend);
    const zone = this.settings.zone ?? guardedZone();
    zone.runGuarded(appRunner, (error, stackTrace) => this.captureException(error, stackTrace));
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const backend = this.backend;
    configure({
      setUser: (user) => {
        this.scope.setUser(user);
        backend?.setUser(user);
      },
      setTag: (key, value) => {
        this.scope.setTag(key, value);
        backend?.setTag(key, value);
      },
    });
  }

  async captureException(error: unknown, stackTrace: string = stackTraceOf(error)): Promise<void> {
    if (this.backend === undefined) {
      logCrashEvent(error, stackTrace, this.scope);
      return;
    }
    try {
      await this.backend.capture(error, stackTrace);
    } catch (failure) {
      // The reporter itself failing must not become one more uncaught error.
      devLog(`Crash report could not be sent: ${String(failure)}`);
    }
  }

  createNavigationObserver(): CrashNavigationObserver {
    // Bound late: the observer may be created before sending is set up.
    return new NavigationTracker({
      addBreadcrumb: (crumb) => (this.backend ?? noRecording).addBreadcrumb(crumb),
      startTransaction: (name) => (this.backend ?? noRecording).startTransaction(name),
    });
  }

  private async connect(options: CrashReporterOptions): Promise<SdkBackend | undefined> {
    const endpoint = options.endpoint?.trim();
    if (endpoint === undefined || endpoint === '') return undefined;
    // The endpoint holds the public key: log neither it nor the text around it.
    if (parseEndpoint(endpoint) === undefined) {
      devLog(`Crash reporting endpoint is malformed (expected ${endpointFormText}); events go to the developer log only`);
      return undefined;
    }
    try {
      return await loadSdkBackend({
        endpoint,
        release: options.release,
        sampleRate: options.sampleRate,
        random: this.settings.random ?? Math.random,
        transport: this.settings.transport,
        importSdk: this.settings.importSdk,
      });
    } catch (error) {
      devLog(`Crash reporting could not start (${String(error)}); events go to the developer log only`);
      return undefined;
    }
  }

  private applyScope(backend: SdkBackend): void {
    // Scope set before sending started still goes with later events.
    backend.setUser(this.scope.user);
    for (const [key, value] of this.scope.tags) backend.setTag(key, value);
  }
}
