import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTopInset } from './screenInsets';

function Inset({ name }: { readonly name: string }) {
  return <p>{`${name} ${useTopInset()}`}</p>;
}

/** Makes the safe-area probe measure `height`, and counts the measurements. */
function safeAreaOf(height: () => number) {
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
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
});
