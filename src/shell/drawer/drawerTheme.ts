import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyleCss, withOpacity, type Argb, type TextStyle } from '../../toolkit';

/** How the drawer draws itself, derived from the surrounding theme. */
export interface DrawerTheme {
  /** The panel's fill: the scheme's background, as the toolkit's drawer canvas. */
  readonly panelColour: Argb;
  readonly headerColour: Argb;
  readonly headerTitle: CSSProperties;
  readonly headerSubtitle: CSSProperties;
  readonly rowTitle: CSSProperties;
  readonly iconSize: number;
  /** Dividers without a colour of their own take this one. */
  readonly dividerColour: Argb;
  readonly dividerThickness: number;
  readonly dividerIndent: number;
  readonly onBackground: Argb;
}

function css(style: TextStyle | undefined): CSSProperties {
  return style === undefined ? {} : textStyleCss(style);
}

/**
 * The drawer's theme: the colour scheme of the surrounding theme with its
 * text styles (the text theme, and the primary text theme's two header
 * styles) and icon style, and dividers in on-background at 24 % opacity,
 * 0.75 thick, indented 15 at the start.
 */
export function drawerTheme(theme: Theme): DrawerTheme {
  const scheme = theme.colorScheme;
  return {
    panelColour: scheme.background,
    headerColour: scheme.primary,
    headerTitle: css(theme.primaryTextTheme.style('headlineSmall')),
    headerSubtitle: css(theme.primaryTextTheme.style('titleMedium')),
    rowTitle: css(theme.textTheme.style('titleMedium')),
    iconSize: theme.iconTheme.size ?? 24,
    dividerColour: withOpacity(scheme.onBackground, 0.24),
    dividerThickness: 0.75,
    dividerIndent: 15,
    onBackground: scheme.onBackground,
  };
}
