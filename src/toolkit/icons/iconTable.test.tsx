/*
 * Follows three glyphs through the load of the icon table: two are drawn before it, the third only
 * after.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

describe('the icon table', () => {
  it('draws the first frame’s glyphs at once and any other once the table has loaded', async () => {
    // A fresh copy of the icons, whose table has not loaded (the test set-up loads the shared one).
    vi.resetModules();
    // Imported after the reset, so the component and the module loaded below share one new
    // iconTableModule.
    const { AppIcon } = await import('./AppIcon');
    const { IconGlyph } = await import('./iconGlyph');
    const { iconTableModule } = await import('./iconFor');
    expect(iconTableModule.current).toBeUndefined();
    const { container } = render(
      <>
        <AppIcon glyph={new IconGlyph(58727)} />
        <AppIcon glyph={new IconGlyph(58173)} />
        <AppIcon glyph={new IconGlyph(0xe5bd)} />
      </>,
    );
    // 58727 is 0xe567 and 58173 is 0xe33d, which firstFrameIcon answers itself; 0xe5bd waits for
    // the table.
    expect(container.querySelectorAll('svg')).toHaveLength(2);
    await act(() => iconTableModule.load());
    expect(container.querySelectorAll('svg')).toHaveLength(3);
    expect(container.querySelector('[data-testid="SkipNextIcon"]')).not.toBeNull();
  });
});
