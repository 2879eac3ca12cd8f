import { describe, expect, it, vi } from 'vitest';
import { CardStyle, ColorScheme, IconStyle, TextStyleSet } from './records';
import { buildAppTheme } from './buildThemes';
import { materialThemeOf } from './materialTheme';
import { materialThemesAhead } from './materialThemeAhead';

const theme = buildAppTheme(
  new ColorScheme({
    brightness: 'dark',
    primary: 0xfff66e8b,
    onPrimary: 0xff000000,
    secondary: 0xfff491e1,
    onSecondary: 0xff000000,
    error: 0xffcf6679,
    onError: 0xff000000,
    background: 0xff000000,
    onBackground: 0xffffffff,
    surface: 0x96060215,
    onSurface: 0xffffffff,
  }),
  new TextStyleSet({}),
  { icons: new IconStyle({}), card: new CardStyle({ color: 0xff222222, borderRadius: 4, borderWidth: 0, borderColor: 0xff000000 }) },
);

describe('Material themes made ahead', () => {
  it('reads each theme only when its load runs (never while the first frame is drawn), and a missing theme is no failure', async () => {
    const read = vi.fn(() => theme);
    const [ahead, none] = materialThemesAhead([read, () => undefined]);
    expect(read).not.toHaveBeenCalled();
    await ahead?.load();
    await none?.load();
    expect(read).toHaveBeenCalledOnce();
    const made = materialThemeOf(theme);
    expect(made.palette.background.default).toBe('rgba(0, 0, 0, 1)');
    expect(materialThemeOf(theme)).toBe(made);
  });
});
