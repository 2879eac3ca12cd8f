import type { CSSProperties } from 'react';
import { alphaOf, primarySurfaceColor, type AppTheme, textStyleCss, type Argb, type ColorScheme, type IconStyle, type TextStyleSet } from '../../toolkit';

/** The app bar's colour in a theme: the app-bar theme's background, else the theme's primary colour. */
export function appBarColour(theme: AppTheme): Argb | undefined {
  if (theme.appBarTheme !== undefined) return theme.appBarTheme.backgroundColor;
  const scheme = colorSchemeOf(theme);
  return scheme === undefined ? undefined : primarySurfaceColor(scheme);
}

/**
 * The bar's elevation: absent (the default shadow) when the bar's colour is
 * fully opaque, else 0, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  const colour = appBarColour(theme);
  if (colour === undefined || alphaOf(colour) === 255) return undefined;
  return 0;
}

/** The toolkit's default elevation of an app bar. */
export const defaultAppBarElevation = 4;

/** The title's text style: the app-bar theme's when it defines one, else the primary text theme's title style. */
export function appBarTitleCss(theme: AppTheme): CSSProperties {
  const own = theme.appBarTheme?.titleTextStyle;
  if (own !== undefined) return textStyleCss(own);
  const textTheme: TextStyleSet | undefined = theme.primaryTextTheme;
  const fallback = textTheme?.style('titleLarge');
  return fallback === undefined ? {} : textStyleCss(fallback);
}

/** Icon styles of the bar: the app-bar theme's, else the primary icon theme. */
export function appBarIconThemes(theme: AppTheme): { readonly leading: IconStyle | undefined; readonly actions: IconStyle | undefined } {
  const primary: IconStyle | undefined = theme.primaryIconTheme;
  return {
    leading: theme.appBarTheme?.iconTheme ?? primary,
    actions: theme.appBarTheme?.actionsIconTheme ?? primary,
  };
}

/** The theme's colour scheme; a theme not built by the app (the toolkit's default) has none. */
export function colorSchemeOf(theme: AppTheme): ColorScheme | undefined {
  const scheme: ColorScheme | undefined = theme.colorScheme;
  return scheme;
}
