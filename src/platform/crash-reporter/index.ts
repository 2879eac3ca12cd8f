export type {
  CrashReporter,
  CrashReporterOptions,
  CrashScope,
  CrashUser,
  CrashNavigationObserver,
  NavigationRoute,
  NavigationBreadcrumb,
} from './types';
export { defaultCrashReporterOptions } from './types';
export { navigationTransactionMs } from './navigationTracker';
export { WebCrashReporter } from './web';
export type { WebCrashReporterSettings } from './web';
export type { CrashTransportFactory } from './sdkBackend';
export { FakeCrashReporter } from './fake';
export type { FakeCrashEvent, FakeTransaction } from './fake';
