import type { CSSProperties } from 'react';
import { fallbackAppTheme, type AppTheme } from './appTheme';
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

/**
 * The ring colours of a theme; a theme without a colour scheme (a bare test
 * Material theme) takes its palette's.
 */
export function themeFocusRingColours(theme: AppTheme | { readonly palette: { readonly text: { readonly primary: string }; readonly background: { readonly default: string } } }): FocusRingColours {
  const scheme = (theme as Partial<AppTheme>).colorScheme;
  if (scheme !== undefined) return focusRingColours(scheme);
  if ('palette' in theme) return { ring: theme.palette.text.primary, halo: theme.palette.background.default };
  return focusRingColours(fallbackAppTheme().colorScheme);
}
