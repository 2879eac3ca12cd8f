import type { CSSProperties } from 'react';
import { alphaOf, primarySurfaceColor, textStyleCss, type AppTheme, type Argb, type IconStyle } from '../../toolkit';

/** The app bar's colour in a theme: the app-bar theme's background, else the theme's primary colour. */
export function appBarColour(theme: AppTheme): Argb {
  return theme.appBarTheme?.backgroundColor ?? primarySurfaceColor(theme.colorScheme);
}

/**
 * The bar's elevation: absent (the default shadow) when the bar's colour is
 * fully opaque, else 0, so a see-through bar casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(appBarColour(theme)) === 255 ? undefined : 0;
}

/** The toolkit's default elevation of an app bar. */
export const defaultAppBarElevation = 4;

/** The title's text style: the app-bar theme's when it defines one, else the primary text theme's title style. */
export function appBarTitleCss(theme: AppTheme): CSSProperties {
  const own = theme.appBarTheme?.titleTextStyle;
  if (own !== undefined) return textStyleCss(own);
  const fallback = theme.primaryTextTheme.style('titleLarge');
  return fallback === undefined ? {} : textStyleCss(fallback);
}

/** Icon styles of the bar: the app-bar theme's, else the primary icon theme. */
export function appBarIconThemes(theme: AppTheme): { readonly leading: IconStyle; readonly actions: IconStyle } {
  return {
    leading: theme.appBarTheme?.iconTheme ?? theme.primaryIconTheme,
    actions: theme.appBarTheme?.actionsIconTheme ?? theme.primaryIconTheme,
  };
}
