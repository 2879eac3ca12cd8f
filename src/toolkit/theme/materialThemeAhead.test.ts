/*
 * Checks that building the list reads no theme, that running a load reads its theme once, and that
 * later requests for that theme share one Material theme.
 */
import { describe, expect, it, vi } from 'vitest';
import { fallbackAppTheme } from './appTheme';
import { materialThemeOf } from './materialTheme';
import { materialThemesAhead } from './materialThemeAhead';

describe('Material themes made ahead', () => {
  it('reads each theme only when its load runs (never while the first frame is drawn), and a missing theme is no failure', async () => {
    const theme = fallbackAppTheme();
    const read = vi.fn(() => theme);
    const [ahead, none] = materialThemesAhead([read, () => undefined]);
    expect(read).not.toHaveBeenCalled();
    await ahead?.load();
    await none?.load();
    expect(read).toHaveBeenCalledOnce();
    const made = materialThemeOf(theme);
    expect(made.palette.mode).toBe('light');
    // `toBe` compares identity, so an equal but newly built theme would fail here.
    expect(materialThemeOf(theme)).toBe(made);
  });
});
