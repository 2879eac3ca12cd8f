import type { BrowserOptions } from '@sentry/browser';
import type * as Sdk from '@sentry/browser';
import type { NavigationRecorder } from './navigationTracker';
import type { CrashScope } from './types';

/** Fetches the SDK's code (a lazy chunk); tests hand in one that stalls or fails. */
export type SdkImport = () => Promise<typeof Sdk>;

/** The transport factory the SDK accepts; tests hand in an in-memory one. */
export type CrashTransportFactory = NonNullable<BrowserOptions['transport']>;

export interface SdkBackendConfig {
  readonly endpoint: string;
  readonly release: string | undefined;
  readonly sampleRate: number;
  readonly random: () => number;
  readonly transport: CrashTransportFactory | undefined;
  readonly importSdk?: SdkImport;
}

/** The few SDK calls this app makes, so the rest of the SDK's surface stays out of the app. */
export interface SdkBackend extends CrashScope, NavigationRecorder {
  capture(error: unknown, stackTrace: string): Promise<void>;
}

// The guarded zone already passes uncaught errors to the reporter: the SDK's
// own global handlers and timer wrappers would report each of them twice and
// bypass the sample draw below.
const zoneOwnedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors']);

// Long enough for one event to reach the transport, short enough not to hold up the caller.
const captureFlushMs = 2000;

// A download that stalls (a phone on a dead network) must not hold up the app's start.
export const sdkLoadTimeoutMs = 3000;

const importBrowserSdk: SdkImport = () => import('@sentry/browser');

/**
 * Loads the SDK (a lazy chunk: apps without an endpoint never fetch it) and
 * starts it. Rejects when the code cannot be fetched within
 * `sdkLoadTimeoutMs`; code that arrives later is left unused.
 */
export async function loadSdkBackend(config: SdkBackendConfig): Promise<SdkBackend> {
  const sdk = await withTimeout((config.importSdk ?? importBrowserSdk)(), sdkLoadTimeoutMs);
  sdk.init({
    dsn: config.endpoint,
    release: config.release,
    ...(config.transport === undefined ? {} : { transport: config.transport }),
    integrations: (defaults) => defaults.filter((integration) => !zoneOwnedIntegrations.has(integration.name)),
    // The draw is ours (injectable), with the SDK's own rule: drop when greater than the rate.
    beforeSend: (event) => (config.random() > config.sampleRate ? null : event),
  });
  return {
    async capture(error, stackTrace) {
      sdk.captureException(withStack(error, stackTrace));
      await sdk.flush(captureFlushMs);
    },
    setUser(user) {
      sdk.setUser(user === undefined ? null : { id: user.id });
    },
    setTag(key, value) {
      sdk.setTag(key, value);
    },
    addBreadcrumb(crumb) {
      sdk.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: crumb.state, from: crumb.from, to: crumb.to } });
    },
    startTransaction(routeName) {
      const span = sdk.startInactiveSpan({ name: routeName, op: 'navigation', forceTransaction: true });
      return { end: () => span.end() };
    },
  };
}

/** An error object carrying the given stack, so that the SDK reads frames from it. */
function withStack(error: unknown, stackTrace: string): unknown {
  if (error instanceof Error || stackTrace === '') return error;
  const wrapped = new Error(String(error));
  wrapped.stack = stackTrace;
  return wrapped;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The reporting SDK did not load within ${ms / 1000} s`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
