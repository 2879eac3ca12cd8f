/*
 * Drives the navigation tracker through the fake reporter, whose arrays keep the transactions and
 * breadcrumbs it receives. The observer is called by hand in place of a navigator, and a fake
 * clock makes the 3-second limit exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from './fake';
import { navigationTransactionMs } from './navigationTracker';

const dashboard = { name: '/dashboard_1' };
const player = { name: '/audioplayer_2' };
const dialog = { name: undefined };

/**
 * Ended transactions stay in the array with their flag set, so the open ones must be filtered out.
 */
function openTransactions(reporter: FakeCrashReporter): string[] {
  return reporter.transactions.filter((t) => !t.ended).map((t) => t.name);
}

describe('crash reporter navigation observer', () => {
  // The clock must be faked before a route is pushed, because the tracker sets its timer during
  // the push.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a route transaction after 3 seconds', () => {
    const reporter = new FakeCrashReporter();
    const observer = reporter.createNavigationObserver();
    observer.didPush(dashboard, undefined);
    vi.advanceTimersByTime(navigationTransactionMs - 1);
    expect(openTransactions(reporter)).toEqual(['/dashboard_1']);
    vi.advanceTimersByTime(1);
    expect(openTransactions(reporter)).toEqual([]);
  });

  it('ends the running transaction when another named route is pushed, whose own timer starts anew', () => {
    const reporter = new FakeCrashReporter();
    const observer = reporter.createNavigationObserver();
    observer.didPush(dashboard, undefined);
    vi.advanceTimersByTime(2000);
    observer.didPush(player, dashboard);
    expect(openTransactions(reporter)).toEqual(['/audioplayer_2']);
    // Now at 4000 ms. The dashboard's timer, due at 3000, had to be cleared by the push: it ends
    // whatever is current and would have cut off the player, which is due at 2000 + 3000 = 5000.
    vi.advanceTimersByTime(2000);
    expect(openTransactions(reporter)).toEqual(['/audioplayer_2']);
    vi.advanceTimersByTime(1000);
    expect(openTransactions(reporter)).toEqual([]);
  });

  it('opens nothing for a nameless route and records every step as a breadcrumb', () => {
    const reporter = new FakeCrashReporter();
    const observer = reporter.createNavigationObserver();
    observer.didPush(dashboard, null);
    observer.didPush(dialog, dashboard);
    expect(openTransactions(reporter)).toEqual(['/dashboard_1']);
    // Popping even a nameless route ends the running transaction and opens a new one for the route
    // below, hence two dashboard entries in a row further down.
    observer.didPop(dialog, dashboard);
    observer.didPush(player, dashboard);
    observer.didPop(player, dashboard);

    expect(reporter.breadcrumbs).toEqual([
      { state: 'didPush', from: undefined, to: '/dashboard_1' },
      { state: 'didPush', from: '/dashboard_1', to: undefined },
      { state: 'didPop', from: undefined, to: '/dashboard_1' },
      { state: 'didPush', from: '/dashboard_1', to: '/audioplayer_2' },
      { state: 'didPop', from: '/audioplayer_2', to: '/dashboard_1' },
    ]);
    // Each named route shown got one transaction; only the last is still open.
    expect(reporter.transactions.map((t) => [t.name, t.ended])).toEqual([
      ['/dashboard_1', true],
      ['/dashboard_1', true],
      ['/audioplayer_2', true],
      ['/dashboard_1', false],
    ]);
  });
});
