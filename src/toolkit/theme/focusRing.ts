import type { CSSProperties } from 'react';
import type { Theme, ThemeOptions } from '@mui/material/styles';
import { argbToCss } from './colors';
import type { ColorScheme } from './records';

/**
 * The keyboard focus ring: a 2 px ring in the scheme's on-surface colour with
 * a 2 px band of its background colour inside it, so the ring stands out at
 * full contrast whatever lies behind the control (a photo, a filled row).
 */
export interface FocusRingColours {
  readonly ring: string;
  readonly halo: string;
}

export function focusRingColours(scheme: ColorScheme): FocusRingColours {
  return { ring: argbToCss(scheme.onSurface), halo: argbToCss(scheme.background) };
}

const ringWidth = 2;

/**
 * The ring drawn inside the element's edge (so no clipping parent cuts it
 * off), `inset` pixels in from it: past a border drawn over the element.
 */
export function focusRingCss(colours: FocusRingColours, inset = 0): CSSProperties {
  return {
    outline: `${ringWidth}px solid ${colours.ring}`,
    outlineOffset: `${-(inset + 2 * ringWidth)}px`,
    boxShadow: `inset 0 0 0 ${inset + 3 * ringWidth}px ${colours.halo}`,
  };
}

/** The ring around an element that has room around it (a slider's thumb). */
export function outerFocusRingCss(colours: FocusRingColours): CSSProperties {
  return { outline: 'none', boxShadow: `0 0 0 ${ringWidth}px ${colours.halo}, 0 0 0 ${2 * ringWidth}px ${colours.ring}` };
}

/** The ring colours of a theme; a theme without a colour scheme (a bare test theme) takes its palette's. */
export function themeFocusRingColours(theme: Theme): FocusRingColours {
  const scheme = (theme as Partial<Theme>).colorScheme;
  if (scheme !== undefined) return focusRingColours(scheme);
  return { ring: theme.palette.text.primary, halo: theme.palette.background.default };
}

/**
 * Keyboard focus (never a tap) shows the ring on every button, row, menu
 * entry and card of the toolkit, and around a slider's thumb. A text field
 * shows it whenever it holds the focus, as browsers do for text entry.
 */
export function focusRingOverrides(scheme: ColorScheme): NonNullable<ThemeOptions['components']> {
  const colours = focusRingColours(scheme);
  return {
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRingCss(colours) } } },
    MuiInputBase: { styleOverrides: { root: { '&.Mui-focused': focusRingCss(colours) } } },
    MuiSlider: { styleOverrides: { thumb: { '&.Mui-focusVisible, &.Mui-focusVisible:hover': outerFocusRingCss(colours) } } },
  };
}
