/*
 * Checks the themes that buildAppTheme and buildActivityTheme derive from one dark scheme and one
 * set of text styles. Three themes are built once when the module loads and are shared by the
 * tests, which only read them. The parameterised block runs the same expectations over all three,
 * because both builders go through the same steps for palette, typography and text themes. The
 * last block covers what an activity theme adds or replaces, chiefly the app bar.
 */
import { describe, expect, it } from 'vitest';
import { buildActivityTheme, buildAppTheme } from './buildThemes';
import { onPrimarySurfaceColor, primarySurfaceColor, ColorScheme } from './records';
import { appBar, appThemeParts, darkScheme, textStyles } from './testThemeValues';

const appTheme = buildAppTheme(darkScheme, textStyles, appThemeParts);
/**
 * Both activity themes get the same scheme and text styles; only the colour passed to appBar
 * differs, and it comes back below as the title colour.
 */
const audioTheme = buildActivityTheme(appTheme, darkScheme, textStyles, appBar(0xffffffff));
const dashboardTheme = buildActivityTheme(appTheme, darkScheme, textStyles, appBar(0x00ffffff));

/**
 * Pairs each role that has a style with its colour, in role order, so a comparison also catches a
 * role that was gained or lost.
 */
function colorsOf(set: typeof appTheme.textTheme) {
  return set.entries.map(([role, style]) => [role, style.color]);
}

describe('scheme colours picked by brightness', () => {
  it('takes surface and on surface when dark, primary and on primary when light', () => {
    expect(primarySurfaceColor(darkScheme)).toBe(0x96060215);
    expect(onPrimarySurfaceColor(darkScheme)).toBe(0xffffffff);
    // The spread copies the scheme's fields, and brightness comes after it so that it replaces
    // 'dark' while the colours stay.
    const lightScheme = new ColorScheme({ ...darkScheme, brightness: 'light' });
    expect(primarySurfaceColor(lightScheme)).toBe(0xfff66e8b);
    expect(onPrimarySurfaceColor(lightScheme)).toBe(0xff000000);
  });
});

describe.each([
  ['app theme', appTheme],
  ['audio theme', audioTheme],
  ['dashboard theme', dashboardTheme],
])('%s', (_name, theme) => {
  it('recolours every text style of the text theme to white, headline small and title medium included', () => {
    const roles = textStyles.entries.map(([role]) => role);
    expect(colorsOf(theme.textTheme)).toEqual(roles.map((role) => [role, 0xffffffff]));
    expect(theme.textTheme.style('headlineSmall')).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 24 });
    // The source set leaves these two roles unset and recolouring must not create them, which is
    // why 13 of the 15 roles are counted below.
    expect(theme.textTheme.style('headlineLarge')).toBeUndefined();
    expect(theme.textTheme.style('labelMedium')).toBeUndefined();
  });

  it('colours the primary text theme white and the accent text theme black throughout', () => {
    expect(new Set(theme.primaryTextTheme.entries.map(([, s]) => s.color))).toEqual(new Set([0xffffffff]));
    expect(new Set(theme.accentTextTheme.entries.map(([, s]) => s.color))).toEqual(new Set([0xff000000]));
    expect(theme.accentTextTheme.entries).toHaveLength(13);
  });

  it('derives the palette from the scheme', () => {
    expect(theme.palette.mode).toBe('dark');
    // In a dark scheme the primary entry is the surface colour 0x96060215: its alpha 0x96 is 150,
    // and 150 / 255 rounds to 0.588.
    expect(theme.palette.primary.main).toBe('rgba(6, 2, 21, 0.588)');
    expect(theme.palette.secondary.main).toBe('rgba(244, 145, 225, 1)');
    expect(theme.palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(theme.palette.background).toMatchObject({ default: 'rgba(0, 0, 0, 1)', paper: 'rgba(6, 2, 21, 0.588)' });
    // Opacity 0.12 is stored as the alpha byte 31 (0.12 * 255 = 30.6), which reads back as 31 /
    // 255 = 0.122.
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    // Identity, not likeness: the scheme has to pass through createTheme uncopied, as a plain copy
    // would lose its class and methods.
    expect(theme.colorScheme).toBe(darkScheme);
  });

  it('shows the text theme in the typography variants', () => {
    expect(theme.typography.h5).toMatchObject({ fontSize: '24px', fontWeight: 300, color: 'rgba(255, 255, 255, 1)' });
    expect(theme.typography.subtitle1).toMatchObject({ fontSize: '16px', color: 'rgba(255, 255, 255, 1)' });
    expect(theme.typography.h1.fontFamily).toMatch(/^"Roboto"/);
  });

  it('has white icons of size 20 and the card theme', () => {
    expect(theme.iconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toMatchObject({ color: 0xffffffff, size: 20, opacity: 1 });
    expect(theme.cardTheme).toMatchObject({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a });
  });
});

describe('activity themes', () => {
  it('differ only in the app bar title colour: white for audio, fully transparent for the dashboard', () => {
    expect(audioTheme.appBarTheme?.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff });
    expect(dashboardTheme.appBarTheme?.titleTextStyle.color).toBe(0x00ffffff);
    expect(dashboardTheme.appBarTheme?.backgroundColor).toBe(0x00206150);
    expect(dashboardTheme.appBarTheme?.iconTheme).toMatchObject({ color: 0xffffffff, size: 34, opacity: 1 });
    // The app bar parts are taken out first; comparing the rest as JSON text leaves out the
    // theme's functions.
    const { appBarTheme: _a, components: _ca, ...audioRest } = audioTheme;
    const { appBarTheme: _b, components: _cb, ...dashboardRest } = dashboardTheme;
    expect(JSON.stringify(audioRest)).toBe(JSON.stringify(dashboardRest));
  });

  it('give the app bar a transparent background while the app theme has no app bar theme', () => {
    expect(appTheme.appBarTheme).toBeUndefined();
    expect(dashboardTheme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(32, 97, 80, 0)',
    });
  });

  it('recolour the app theme icons with the scheme they are given', () => {
    // Only onBackground changes, the colour that both the icon theme and the text theme take; size
    // 20 still comes from the app theme's icons.
    const other = new ColorScheme({ ...darkScheme, onBackground: 0xff112233 });
    const theme = buildActivityTheme(appTheme, other, textStyles, appBar(0xffffffff));
    expect(theme.iconTheme).toMatchObject({ color: 0xff112233, size: 20 });
    expect(new Set(theme.textTheme.entries.map(([, s]) => s.color))).toEqual(new Set([0xff112233]));
  });
});
