/*
 * Checks how useTopInset shares, seeds and renews its measurement of the safe area. The measured
 * value lives in screenInsets as module state, so it outlasts a single render, and the tests count
 * calls of a mocked getBoundingClientRect to tell a fresh measurement from a reused one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedSafeAreaTop, useTopInset } from './screenInsets';

function Inset({ name }: { readonly name: string }) {
  return <p>{`${name} ${useTopInset()}`}</p>;
}

/** Makes the safe-area probe measure `height`, and counts the measurements. */
function safeAreaOf(height: () => number) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The probe is recognised by its inline style, so changing that style in screenInsets must be
    // matched here; other elements get height 0.
    const isProbe = this.style.position === 'fixed' && this.style.visibility === 'hidden';
    return { height: isProbe ? height() : 0 } as DOMRect;
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('useTopInset', () => {
  it('measures the safe area once for every part that asks, and again when the window changes size', () => {
    let top = 47;
    const measure = safeAreaOf(() => top);
    render(
      <>
        <Inset name="bar" />
        <Inset name="header" />
        <Inset name="page" />
      </>,
    );
    expect(screen.getByText('bar 47')).toBeInTheDocument();
    expect(screen.getByText('page 47')).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(1);

    top = 20;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('header 20')).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(2);
  });

  // Only the number 47 is accepted as a seed and saves the first measurement; the string and
  // undefined are ignored, so the first render measures 12.
  it.each([
    ['a measurement', 47, 'bar 47', 0],
    ['a wrong value', '47', 'bar 12', 1],
    ['no value', undefined, 'bar 12', 1],
  ])('starts from %s taken before the first drawing, and measures anew when the window changes size', (_case, seed, shown, measurements) => {
    let top = 12;
    const measure = safeAreaOf(() => top);
    seedSafeAreaTop(seed);
    const { unmount } = render(<Inset name="bar" />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(measure).toHaveBeenCalledTimes(measurements);

    top = 20;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('bar 20')).toBeInTheDocument();
    // Removing the last follower clears the stored inset; otherwise the next row's seed would be
    // ignored.
    unmount();
  });
});
