import type { CrashNavigationObserver, NavigationBreadcrumb, NavigationRoute } from './types';

/** How long a navigation transaction stays open. */
export const navigationTransactionMs = 3000;

export interface NavigationTransaction {
  end(): void;
}

/** Where a navigation tracker records what it sees. */
export interface NavigationRecorder {
  addBreadcrumb(crumb: NavigationBreadcrumb): void;
  startTransaction(routeName: string): NavigationTransaction;
}

/**
 * The navigation observer shared by every reporter: one transaction at a
 * time, for the named route on top, ended by a timer or by the next one.
 */
export class NavigationTracker implements CrashNavigationObserver {
  private current: { transaction: NavigationTransaction; timer: ReturnType<typeof setTimeout> } | undefined;

  constructor(private readonly recorder: NavigationRecorder) {}

  didPush(route: NavigationRoute, previousRoute: NavigationRoute | null | undefined): void {
    this.recorder.addBreadcrumb({ state: 'didPush', from: previousRoute?.name, to: route.name });
    // A nameless route (dialog, sheet) opens nothing and leaves the screen's transaction running.
    if (route.name !== undefined) this.open(route.name);
  }

  didPop(route: NavigationRoute, previousRoute: NavigationRoute | null | undefined): void {
    this.recorder.addBreadcrumb({ state: 'didPop', from: route.name, to: previousRoute?.name });
    // The popped route is gone; the one below is now shown and gets its own transaction.
    this.endCurrent();
    const shown = previousRoute?.name;
    if (shown !== undefined) this.open(shown);
  }

  private open(name: string): void {
    this.endCurrent();
    const transaction = this.recorder.startTransaction(name);
    const timer = setTimeout(() => this.endCurrent(), navigationTransactionMs);
    this.current = { transaction, timer };
  }

  private endCurrent(): void {
    if (this.current === undefined) return;
    clearTimeout(this.current.timer);
    const { transaction } = this.current;
    this.current = undefined;
    transaction.end();
  }
}
