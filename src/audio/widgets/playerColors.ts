import type { Theme } from '@mui/material/styles';
import { argbToCss, onPrimaryContainerColor, withOpacity, type ColorScheme } from '../../toolkit';

/** The colour roles the player's controls draw with, as CSS colours. */
export interface PlayerColors {
  readonly background: string;
  readonly onBackground: string;
  /** The on-background colour at 70 % opacity: a control that is off. */
  readonly onBackgroundDimmed: string;
  /** The on-background colour at 38 % opacity: a control that cannot be used. */
  readonly disabled: string;
  readonly primary: string;
  readonly primaryContainer: string;
  readonly onPrimary: string;
  /** Text over the primary container: on-primary unless that is too faint there (see `onPrimaryContainerColor`). */
  readonly onPrimaryContainer: string;
}

const made = new WeakMap<Theme, PlayerColors>();

/**
 * The colours of the app's colour scheme; a theme without one (a bare test
 * theme) falls back to its palette. One object per theme, so what is drawn
 * with them can tell that they did not change.
 */
export function playerColors(theme: Theme): PlayerColors {
  let colors = made.get(theme);
  if (colors === undefined) {
    colors = colorsOf(theme);
    made.set(theme, colors);
  }
  return colors;
}

function colorsOf(theme: Theme): PlayerColors {
  const scheme: ColorScheme | undefined = 'colorScheme' in theme ? theme.colorScheme : undefined;
  if (scheme === undefined) {
    const { palette } = theme;
    return {
      background: palette.background.default,
      onBackground: palette.text.primary,
      onBackgroundDimmed: palette.text.secondary,
      disabled: palette.text.disabled,
      primary: palette.primary.main,
      primaryContainer: palette.primary.main,
      onPrimary: palette.primary.contrastText,
      onPrimaryContainer: palette.primary.contrastText,
    };
  }
  return {
    background: argbToCss(scheme.background),
    onBackground: argbToCss(scheme.onBackground),
    onBackgroundDimmed: argbToCss(withOpacity(scheme.onBackground, 0.7)),
    disabled: argbToCss(withOpacity(scheme.onBackground, 0.38)),
    primary: argbToCss(scheme.primary),
    // A scheme without a container colour uses its primary colour there.
    primaryContainer: argbToCss(scheme.primaryContainer ?? scheme.primary),
    onPrimary: argbToCss(scheme.onPrimary),
    onPrimaryContainer: argbToCss(onPrimaryContainerColor(scheme)),
  };
}
