/*
 * Renders the snack bar host and checks what is on the screen while a controller shows, queues and
 * hides messages. Time is faked, so a test moves the clock by an exact number of milliseconds. The
 * tests give the host a controller of their own, except the last, which uses the app-wide one that
 * is reset after each test. The view is loaded beforehand because the tests look for a message
 * right after showing it, without waiting for an import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useSnackBar } from './SnackBarHost';
import { resetSnackBars, SnackBarController, snackBars } from './snackBarController';
import { snackBarViewModule } from './SnackBarHost';

// The snack bar's view is loaded, as after the first snack bar has shown.
beforeAll(() => snackBarViewModule.load());

// The controller starts its timer inside `show`, so the fake clock has to be in place before a
// test shows anything.
beforeEach(() => {
  vi.useFakeTimers();
});
// The reset comes first, while the fake clock that made a pending app-wide timer is still there to
// clear it.
afterEach(() => {
  resetSnackBars();
  vi.useRealTimers();
});

function hostWith(controller = new SnackBarController()) {
  render(<SnackBarHost controller={controller} />);
  return controller;
}

/**
 * `act` lets React render what an expired timer changed before the next expectation looks.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snack bars', () => {
  it('shows a snack bar for 4 seconds', () => {
    const bars = hostWith();
    act(() => bars.show('Ringtone set'));
    expect(screen.getByText('Ringtone set')).toBeInTheDocument();
    advance(3999);
    expect(screen.getByText('Ringtone set')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Ringtone set')).not.toBeInTheDocument();
  });

  it('lets a newer snack bar wait until the current one is hidden, then gives it its own 4 seconds', () => {
    const bars = hostWith();
    act(() => bars.show('first'));
    advance(1000);
    act(() => bars.show('second'));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    // The first ends at 1000 + 3000 = 4000 ms. Only then does the second's timer start, so it is
    // still up at 7999 and gone at 8000.
    advance(3000);
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
    advance(3999);
    expect(screen.getByText('second')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('replaces the current snack bar at once when it is hidden first', () => {
    const bars = hostWith();
    act(() => bars.show('old error'));
    act(() => {
      bars.hideCurrent();
      bars.show('new error');
    });
    expect(screen.queryByText('old error')).not.toBeInTheDocument();
    expect(screen.getByText('new error')).toBeInTheDocument();
    // The old one's timer does not cut the new one short.
    advance(3999);
    expect(screen.getByText('new error')).toBeInTheDocument();
  });

  it('shows the given colours', () => {
    const bars = hostWith();
    // After the alpha byte ff, the bytes cf, 66 and 79 are 207, 102 and 121 in decimal.
    act(() => bars.show('Error. Something went wrong', { backgroundColor: 0xffcf6679, color: 0xff000000 }));
    const content = screen.getByText('Error. Something went wrong').closest('.MuiSnackbarContent-root');
    expect(content).toHaveStyle({ backgroundColor: 'rgb(207, 102, 121)', color: 'rgb(0, 0, 0)' });
  });

  // A drag of 10 stays under the 24 pixel minimum at any height. One of 100 dismisses as long as
  // 40% of the bar's height is less, so for bars under 250 pixels. An upward drag gives a negative
  // distance, which never passes.
  it.each([
    ['a drag down beyond the threshold dismisses', 100, false],
    ['a short drag down keeps', 10, true],
    ['a drag up keeps', -100, true],
  ])('%s the snack bar', (_name, distance, stays) => {
    const bars = hostWith();
    act(() => bars.show('Added to cart'));
    const bar = screen.getByText('Added to cart');
    fireEvent.pointerDown(bar, { pointerId: 1, clientY: 300 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 300 + distance / 2 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientY: 300 + distance });
    fireEvent.pointerUp(bar, { pointerId: 1, clientY: 300 + distance });
    expect(screen.queryByText('Added to cart') !== null).toBe(stays);
  });

  it('shows what code outside the screen tree and the hook show on the app-wide host', () => {
    function ShowButton() {
      const bars = useSnackBar();
      return <button onClick={() => bars.show('from a screen')}>show</button>;
    }
    render(
      <SnackBarHost>
        <ShowButton />
      </SnackBarHost>,
    );
    act(() => snackBars().show('from outside'));
    expect(screen.getByText('from outside')).toBeInTheDocument();
    // Were this one still up, the clicked message would wait in the queue instead of showing.
    act(() => snackBars().hideCurrent());
    fireEvent.click(screen.getByText('show'));
    expect(screen.getByText('from a screen')).toBeInTheDocument();
  });
});
