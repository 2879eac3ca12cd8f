import type * as Sdk from '@sentry/browser';
import type { SdkBackend, SdkBackendConfig } from './sdkBackend';

// The guarded zone already passes uncaught errors to the reporter: the SDK's
// own global handlers and timer wrappers would report each of them twice and
// bypass the sample draw below.
const zoneOwnedIntegrations = new Set(['GlobalHandlers', 'BrowserApiErrors']);

// Long enough for one event to reach the transport, short enough not to hold up the caller.
const captureFlushMs = 2000;

/** Starts the loaded SDK and gives the few calls this app makes to it. */
export function startSdkBackend(sdk: typeof Sdk, config: SdkBackendConfig): SdkBackend {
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
