/*
 * Drives LazyModule and its two hooks with loaders settled by hand, so the states between request
 * and arrival can be looked at. useLazyModule draws without the value in the meantime, while
 * useLoadedModule suspends and passes a failure to the error boundary. Throughout, the length of
 * `calls` tells how many loads were really started.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyModule, holdDrawingLoadsUntilIdle, useLazyModule, useLoadedModule } from './lazyModule';

/** A loader the test answers by hand: each call waits for `succeed` or `fail`. */
function manualLoader() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is there as soon as the loader is called and
  // the count can be checked without awaiting. Settled entries stay in the list: calls[0] is the
  // first load, calls[1] the second.
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Nothing clears the error, so a boundary that has failed keeps showing it. A new attempt needs a
 * new mount, which is why the last case unmounts before it draws again.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { readonly error?: string }> {
  override state: { readonly error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error === undefined ? this.props.children : <p>failed: {this.state.error}</p>;
  }
}

describe('LazyModule', () => {
  it('runs one load at a time, keeps what it loaded, and tries again after a failure', async () => {
    const { load, calls } = manualLoader();
    const module = new LazyModule(load);
    const first = module.load();
    const second = module.load();
    // The second call joined the load under way, so the single rejection below reaches both
    // promises.
    expect(calls).toHaveLength(1);
    calls[0]?.reject(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    await expect(second).rejects.toThrow('chunk failed');
    expect(module.current).toBeUndefined();

    const retry = module.load();
    expect(calls).toHaveLength(2);
    calls[1]?.resolve('loaded');
    await expect(retry).resolves.toBe('loaded');
    expect(module.current).toBe('loaded');
    await expect(module.load()).resolves.toBe('loaded');
    // Still two: a call after success is answered from what was kept.
    expect(calls).toHaveLength(2);
  });

  it('draws without the module until it has loaded, then with it', async () => {
    const { load, calls } = manualLoader();
    const module = new LazyModule(load);
    function Piece() {
      const text = useLazyModule(module);
      return <p>{text ?? 'not yet'}</p>;
    }
    render(<Piece />);
    expect(screen.getByText('not yet')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
    // The async act lets the promise's callbacks and the redraw they cause finish before the text
    // is read.
    await act(async () => calls[0]?.resolve('there'));
    expect(screen.getByText('there')).toBeInTheDocument();
  });

  it('holds the loads that drawings start until the page is idle, then starts them', async () => {
    // Installed before the hold begins, so that the wait for idle runs on timers the test can
    // advance.
    vi.useFakeTimers();
    try {
      const { load, calls } = manualLoader();
      const module = new LazyModule(load);
      function Piece() {
        return <p>{useLazyModule(module) ?? 'not yet'}</p>;
      }
      holdDrawingLoadsUntilIdle();
      render(<Piece />);
      render(<Piece />);
      // Both drawings have asked for the module by now, and neither has reached the loader.
      expect(calls).toHaveLength(0);
      await act(async () => vi.runAllTimersAsync());
      // Two waiting drawings of one module share a single load.
      expect(calls).toHaveLength(1);
      await act(async () => calls[0]?.resolve('there'));
      expect(screen.getAllByText('there')).toHaveLength(2);
      // Once the page has been idle, a drawing starts its load at once.
      const later = manualLoader();
      const other = new LazyModule(later.load);
      function Other() {
        return <p>{useLazyModule(other) ?? 'other not yet'}</p>;
      }
      render(<Other />);
      expect(later.calls).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation does not leave the next case on fake timers.
      vi.useRealTimers();
    }
  });

  it('suspends a part that needs the module, hands a failed load to the error boundary once, and loads again when drawn later', async () => {
    // React reports the error the boundary caught; that report is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = manualLoader();
    const module = new LazyModule(load);
    function Needs() {
      return <p>{useLoadedModule(module)}</p>;
    }
    const draw = () =>
      render(
        <Boundary>
          <Suspense fallback={<p>waiting</p>}>
            <Needs />
          </Suspense>
        </Boundary>,
      );
    // Drawing that suspends is awaited, so the boundary's retry runs inside the test's act.
    const first = await act(async () => draw());
    // The fallback shows that the first drawing suspended; it also started the load that is
    // rejected next.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByText('failed: Error: offline')).toBeInTheDocument();
    // The retry after the failure met the failure, and started no second load.
    expect(calls).toHaveLength(1);
    first.unmount();

    const now = Date.now();
    // Moves the clock two seconds past the failure without a real wait, so the next drawing counts
    // as a later one and starts a second load.
    vi.spyOn(Date, 'now').mockReturnValue(now + 2000);
    await act(async () => draw());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve('back online'));
    expect(screen.getByText('back online')).toBeInTheDocument();
  });
});
