import { FakeGuardedZone, stackTraceOf, type GuardedZone } from '../zone';
import { NavigationTracker } from './navigationTracker';
import { ScopeState } from './scopeState';
import {
  defaultCrashReporterOptions,
  type CrashNavigationObserver,
  type CrashReporter,
  type CrashReporterOptions,
  type CrashScope,
  type CrashUser,
  type NavigationBreadcrumb,
} from './types';

export interface FakeCrashEvent {
  readonly error: unknown;
  readonly stackTrace: string;
  /** User and tags at capture time. */
  readonly user: CrashUser | undefined;
  readonly tags: Readonly<Record<string, string>>;
}

export interface FakeTransaction {
  readonly name: string;
  ended: boolean;
}

/** In-memory crash reporter that keeps everything it is given. */
export class FakeCrashReporter implements CrashReporter {
  /** The options after the callback ran; absent before `init`. */
  options: CrashReporterOptions | undefined;
  readonly events: FakeCrashEvent[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  readonly transactions: FakeTransaction[] = [];
  runnerCalls = 0;
  private readonly scope = new ScopeState();
  private initFailure: unknown;

  /** @param zone where the app runner runs; a fake zone of its own by default. */
  constructor(readonly zone: GuardedZone = new FakeGuardedZone()) {}

  /** Makes the next `init` reject with `error` after its options callback, without running the app runner. */
  failInitWith(error: unknown): void {
    this.initFailure = error;
  }

  get user(): CrashUser | undefined {
    return this.scope.user;
  }

  get tags(): Readonly<Record<string, string>> {
    return this.scope.tagRecord();
  }

  async init(configureOptions: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = { ...defaultCrashReporterOptions };
    configureOptions(options);
    this.options = options;
    if (this.initFailure !== undefined) {
      const failure = this.initFailure;
      this.initFailure = undefined;
      throw failure;
    }
    this.zone.runGuarded(
      () => {
        this.runnerCalls += 1;
        appRunner();
      },
      (error, stackTrace) => this.captureException(error, stackTrace),
    );
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure(this.scope);
  }

  async captureException(error: unknown, stackTrace: string = stackTraceOf(error)): Promise<void> {
    this.events.push({ error, stackTrace, user: this.scope.user, tags: this.scope.tagRecord() });
  }

  createNavigationObserver(): CrashNavigationObserver {
    return new NavigationTracker({
      addBreadcrumb: (crumb) => this.breadcrumbs.push(crumb),
      startTransaction: (name) => {
        const transaction: FakeTransaction = { name, ended: false };
        this.transactions.push(transaction);
        return { end: () => (transaction.ended = true) };
      },
    });
  }
}
