/*
 * Checks the hand-built bar colours against those derived from the Material theme made from the
 * same app theme. Expected values are computed rather than written out, so a change to the
 * surface's rules or to the theme conversion that touches only one side shows as a mismatch.
 */
import { alpha, getOverlayAlpha } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppBarStyle, IconStyle, TextStyle, buildActivityTheme, fallbackAppTheme, materialThemeOf, type AppTheme } from '../../toolkit';
import { frameAppTheme, opaqueBarTheme } from '../frame/testFrame';
import { appBarSurfaceCss } from './AppBarSurface';

/**
 * Its icon style sets a size but no colour, which drives appBarSurfaceCss into its fallback: the
 * bar's own background with the text colour of the primary surface.
 */
const barWithoutIconColour = buildActivityTheme(
  frameAppTheme,
  frameAppTheme.colorScheme,
  frameAppTheme.textTheme,
  new AppBarStyle({
    brightness: 'dark',
    backgroundColor: 0xff336699,
    iconTheme: new IconStyle({ size: 24 }),
    actionsIconTheme: new IconStyle({ size: 24 }),
    titleTextStyle: new TextStyle({ fontSize: 20 }),
  }),
);

/** What the Material app bar of the theme paints: its primary colours, under the app-bar theme's override. */
function materialBar(theme: AppTheme, elevation: number) {
  const material = materialThemeOf(theme);
  // A theme without an app-bar override yields an empty object here, so each property below falls
  // back to the palette by itself.
  const override = (material.components?.MuiAppBar?.styleOverrides?.root ?? {}) as Record<string, string | undefined>;
  // The comparison is on CSS text, so this must come out in the same spelling and spacing as the
  // rgba string built in appBarSurfaceCss.
  const overlay = alpha('#fff', getOverlayAlpha(elevation));
  return {
    backgroundColor: override.backgroundColor ?? material.palette.primary.main,
    color: override.color ?? material.palette.primary.contrastText,
    backgroundImage: override.backgroundImage ?? (material.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none'),
  };
}

describe('the app bar surface', () => {
  // The two dark rows differ only in elevation, so they show the overlay following it. With an
  // app-bar theme the elevation has no effect on these colours.
  it.each([
    { name: 'the default light theme', theme: fallbackAppTheme(), elevation: 4 },
    { name: 'a dark theme without an app-bar theme', theme: frameAppTheme, elevation: 4 },
    { name: 'a dark theme without an app-bar theme, lower', theme: frameAppTheme, elevation: 1 },
    { name: 'an app-bar theme', theme: opaqueBarTheme, elevation: 4 },
    { name: 'an app-bar theme without an icon colour', theme: barWithoutIconColour, elevation: 0 },
  ])('in $name paints what the Material app bar paints', ({ theme, elevation }) => {
    expect(appBarSurfaceCss(theme, elevation)).toEqual(materialBar(theme, elevation));
  });
});
