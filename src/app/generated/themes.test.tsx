/*
 * Checks the generated themes after they are turned into Material UI themes. One table runs the
 * same expectations over the app, audio and dashboard themes, covering text, palette, typography,
 * icons and rendered components; separate cases then pin down how the activity themes differ and
 * that they follow the scheme they are given. Colours appear in two forms: numbers with alpha in
 * the top byte on the toolkit's fields, and CSS strings on Material UI's.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import { ThemeProvider, decomposeColor, getContrastRatio, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { ColorScheme, buildActivityTheme, materialThemeOf, onPrimarySurfaceColor, primarySurfaceColor, textStyleRoles } from '../../toolkit';
import { appTheme, audioActivityTheme, colorScheme, dashboardActivityTheme } from './themes';

const white = 0xffffffff;
// Every role but the two this app leaves unset.
const roles = textStyleRoles.filter((role) => role !== 'headlineLarge' && role !== 'labelMedium');

/**
 * Keeps the role beside each colour, so the comparisons also fail on a missing, extra or reordered
 * role, not just on a wrong colour.
 */
function colorsOf(set: Theme['textTheme']) {
  return set.entries.map(([role, style]) => [role, style.color]);
}

describe('scheme colours picked by brightness', () => {
  it('takes surface and on surface when dark, primary and on primary when light', () => {
    const scheme = colorScheme();
    expect(primarySurfaceColor(scheme)).toBe(0x96060215);
    expect(onPrimarySurfaceColor(scheme)).toBe(white);
    // Only the brightness changes, so the different results below come from the choice between
    // colours and not from different colours.
    const lightScheme = new ColorScheme({ ...scheme, brightness: 'light' });
    expect(primarySurfaceColor(lightScheme)).toBe(0xfff66e8b);
    expect(onPrimarySurfaceColor(lightScheme)).toBe(0xff000000);
  });
});

// These themes are built while the tests are being collected, before any case runs, and each is
// shared by all the cases in its block.
describe.each([
  ['app theme', materialThemeOf(appTheme())],
  ['audio theme', materialThemeOf(audioActivityTheme())],
  ['dashboard theme', materialThemeOf(dashboardActivityTheme())],
])('%s', (_name, theme) => {
  it('recolours every text style of the text theme to white, headline small and title medium included', () => {
    expect(colorsOf(theme.textTheme)).toEqual(roles.map((role) => [role, white]));
    expect(theme.textTheme.style('headlineSmall')).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 24 });
    expect(theme.textTheme.style('headlineLarge')).toBeUndefined();
    expect(theme.textTheme.style('labelMedium')).toBeUndefined();
  });

  it('colours the primary text theme white and the accent text theme black throughout', () => {
    expect(colorsOf(theme.primaryTextTheme)).toEqual(roles.map((role) => [role, white]));
    expect(colorsOf(theme.accentTextTheme)).toEqual(roles.map((role) => [role, 0xff000000]));
  });

  it('derives the palette from the scheme', () => {
    expect(theme.palette.mode).toBe('dark');
    // This is 0x96060215 in CSS form: red 6, green 2, blue 21, and alpha 0x96 = 150, where 150 /
    // 255 ≈ 0.588. In a dark scheme the main primary colour is thus the surface colour, not the
    // scheme's primary.
    expect(theme.palette.primary.main).toBe('rgba(6, 2, 21, 0.588)');
    expect(theme.palette.secondary.main).toBe('rgba(244, 145, 225, 1)');
    expect(theme.palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(theme.palette.background).toMatchObject({ default: 'rgba(0, 0, 0, 1)', paper: 'rgba(6, 2, 21, 0.588)' });
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    // Compares identity, so colorScheme has to return the same instance on each call and the
    // conversion must pass it through uncopied.
    expect(theme.colorScheme).toBe(colorScheme());
  });

  it('shows the text theme in the typography variants', () => {
    // The h5 variant shows the size 24 and weight 300 that the headlineSmall role holds, with the
    // number turned into pixels.
    expect(theme.typography.h5).toMatchObject({ fontSize: '24px', fontWeight: 300, color: 'rgba(255, 255, 255, 1)' });
    expect(theme.typography.subtitle1).toMatchObject({ fontSize: '16px', color: 'rgba(255, 255, 255, 1)' });
    // Anchored only at the start, which leaves room for fallback fonts after Roboto.
    expect(theme.typography.h1.fontFamily).toMatch(/^"Roboto"/);
  });

  it('has white icons of size 20 and the card theme', () => {
    expect(theme.iconTheme).toMatchObject({ color: white, size: 20, opacity: 1 });
    expect(theme.primaryIconTheme).toMatchObject({ color: white, size: 20, opacity: 1 });
    expect(theme.cardTheme).toMatchObject({ color: 0xffb5daea, borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a });
  });

  it('draws buttons and progress indicators in the scheme primary, readable on the background', () => {
    render(
      <ThemeProvider theme={theme}>
        <Button>Try again</Button>
        <CircularProgress aria-label="Loading tracks" />
        <LinearProgress aria-label="Searching" />
      </ThemeProvider>,
    );
    // The parts of 0xf66e8b: 0xf6 = 246, 0x6e = 110, 0x8b = 139. As palette.primary.main holds the
    // dark surface colour, components that simply used it would fail here.
    const pink = [246, 110, 139];
    // Spaces are removed and alpha is dropped, so rgb and rgba spellings of one colour compare
    // equal.
    const rgbOf = (color: string) => decomposeColor(color.replace(/\s/g, '')).values.slice(0, 3);
    // The button's text colour comes through a custom property.
    const buttonColor = getComputedStyle(screen.getByRole('button', { name: 'Try again' })).getPropertyValue('--variant-textColor');
    const spinnerColor = getComputedStyle(screen.getByLabelText('Loading tracks')).color;
    // The root element is the track; the moving bar is its child.
    const barColor = getComputedStyle(screen.getByLabelText('Searching').firstElementChild as Element).backgroundColor;
    expect([buttonColor, spinnerColor, barColor].map(rgbOf)).toEqual([pink, pink, pink]);
    // 4.5 is the WCAG AA minimum for normal text; this pink on black reaches about 7.5.
    expect(getContrastRatio(`rgb(${pink.join(',')})`, theme.palette.background.default)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('activity themes', () => {
  it('differ only in the app bar title colour: white for audio, fully transparent for the dashboard', () => {
    const audioTheme = materialThemeOf(audioActivityTheme());
    const dashboardTheme = materialThemeOf(dashboardActivityTheme());
    expect(audioTheme.appBarTheme?.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: white });
    // White with zero alpha: the title style exists but paints nothing.
    expect(dashboardTheme.appBarTheme?.titleTextStyle.color).toBe(0x00ffffff);
    expect(dashboardTheme.appBarTheme?.backgroundColor).toBe(0x00206150);
    expect(dashboardTheme.appBarTheme?.iconTheme).toMatchObject({ color: white, size: 34, opacity: 1 });
    // The app bar's look lives in two places, its own theme and the component overrides, so both
    // are taken out before the rest is compared. Comparing as JSON leaves out functions, which
    // differ by identity between two separately built themes.
    const { appBarTheme: _a, components: _ca, ...audioRest } = audioTheme;
    const { appBarTheme: _b, components: _cb, ...dashboardRest } = dashboardTheme;
    expect(JSON.stringify(audioRest)).toBe(JSON.stringify(dashboardRest));
  });

  it('give the app bar a transparent background while the app theme has no app bar theme', () => {
    expect(appTheme().appBarTheme).toBeUndefined();
    expect(materialThemeOf(dashboardActivityTheme()).components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(32, 97, 80, 0)',
    });
  });

  it('recolour the app theme icons and text with the scheme they are given', () => {
    const other = new ColorScheme({ ...colorScheme(), onBackground: 0xff112233 });
    // Only the scheme is swapped; the base theme and text theme stay the app's. The icon size
    // therefore remains 20 while the colours follow the new onBackground.
    const theme = buildActivityTheme(appTheme(), other, appTheme().textTheme, audioActivityTheme().appBarTheme!);
    expect(theme.iconTheme).toMatchObject({ color: 0xff112233, size: 20 });
    // A set with a single member proves that every text style took the new colour.
    expect(new Set(theme.textTheme.entries.map(([, s]) => s.color))).toEqual(new Set([0xff112233]));
  });
});
