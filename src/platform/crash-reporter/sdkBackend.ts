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

// A download that stalls (a phone on a dead network) must not hold up the app's start.
export const sdkLoadTimeoutMs = 3000;

const importBrowserSdk: SdkImport = () => import('@sentry/browser');

/**
 * Loads the SDK and the code that starts it (lazy chunks: apps without an
 * endpoint never fetch them) and starts it. Rejects when the code cannot be
 * fetched within `sdkLoadTimeoutMs`; code that arrives later is left unused.
 */
export async function loadSdkBackend(config: SdkBackendConfig): Promise<SdkBackend> {
  const [sdk, { startSdkBackend }] = await withTimeout(
    Promise.all([(config.importSdk ?? importBrowserSdk)(), import('./sdkStart')]),
    sdkLoadTimeoutMs,
  );
  return startSdkBackend(sdk, config);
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
