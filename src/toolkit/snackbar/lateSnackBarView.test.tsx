/*
 * Holds back the snack bar view's module behind a promise the test controls, and checks on a fake
 * clock that waiting costs no message its display time. The mocked import waits for that promise,
 * which is first rejected and then, once replaced, resolved. Both messages go through one
 * controller of the test's own, so the app-wide one stays untouched.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, snackBarViewModule } from './SnackBarHost';
import { SnackBarController } from './snackBarController';

// The snack bar's view arrives when the test lets it: the page has not
// loaded it when the first snack bar is asked for.
const viewCode = vi.hoisted(() => {
  let arrive = () => {};
  let fail = (_error: Error) => {};
  let arrived = Promise.resolve();
  const hold = () => {
    arrived = new Promise<void>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  };
  hold();
  return {
    hold,
    // A getter, because `hold` replaces the promise: a copied property would keep handing out the
    // first one.
    get arrived() {
      return arrived;
    },
    arrive: () => arrive(),
    fail: (error: Error) => fail(error),
  };
});
vi.mock('./snackBarView', async (importOriginal) => {
  await viewCode.arrived;
  return importOriginal();
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `act` applies the React updates that expiring timers cause before the next expectation runs.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snack bars asked for before their view has loaded', () => {
  it('show each message for its full 4 seconds from when it is drawn, in order, losing none, also after the view failed to load', async () => {
    const bars = new SnackBarController();
    render(<SnackBarHost controller={bars} />);
    act(() => bars.show('An error has occurred while trying to play audio tack'));
    await act(async () => {
      viewCode.fail(new Error('offline'));
      await snackBarViewModule.load().catch(() => {});
    });
    // Longer than the default 4000 ms: a timer started by `show` would have dropped the message by
    // now.
    advance(5000);
    expect(screen.queryByText(/An error has occurred/)).not.toBeInTheDocument();

    // The next message fetches the view again; it is 6 seconds late.
    viewCode.hold();
    act(() => bars.show('Ringtone set'));
    advance(6000);
    expect(screen.queryByText(/An error has occurred/)).not.toBeInTheDocument();
    await act(async () => {
      viewCode.arrive();
      await snackBarViewModule.load();
    });

    expect(screen.getByText('An error has occurred while trying to play audio tack')).toBeInTheDocument();
    advance(3999);
    expect(screen.getByText('An error has occurred while trying to play audio tack')).toBeInTheDocument();
    // At 3999 + 1 = 4000 ms the first message goes and the queued one starts its own 4000.
    advance(1);
    expect(screen.queryByText(/An error has occurred/)).not.toBeInTheDocument();
    expect(screen.getByText('Ringtone set')).toBeInTheDocument();
    advance(3999);
    expect(screen.getByText('Ringtone set')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Ringtone set')).not.toBeInTheDocument();
  });
});
