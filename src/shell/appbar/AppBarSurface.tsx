import type { CSSProperties, ReactNode } from 'react';
import { argbToCss, elevationOverlayAlpha, elevationShadow, onPrimarySurfaceColor, primarySurfaceColor, useAppTheme, type AppTheme } from '../../toolkit';
import './appbar.css';

export interface AppBarSurfaceProps {
  /** Over its place's content (absolute, at the top right) or in the flow (relative). */
  readonly position: 'absolute' | 'relative';
  readonly elevation: number;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/**
 * The colours of the bar in a theme: the app-bar theme's background and icon
 * colour; else (or for an unset icon colour) the primary surface colour and
 * the text colour on it. A raised bar in a dark scheme without an app-bar
 * theme is lightened as dark surfaces are.
 */
export function appBarSurfaceCss(theme: AppTheme, elevation: number): CSSProperties {
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  const onSurface = argbToCss(onPrimarySurfaceColor(scheme));
  if (appBar !== undefined) {
    return {
      backgroundColor: argbToCss(appBar.backgroundColor),
      color: appBar.iconTheme.color === undefined ? onSurface : argbToCss(appBar.iconTheme.color),
      backgroundImage: 'none',
    };
  }
  const overlay = `rgba(255, 255, 255, ${elevationOverlayAlpha(elevation)})`;
  return {
    backgroundColor: argbToCss(primarySurfaceColor(scheme)),
    color: onSurface,
    backgroundImage: scheme.brightness === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
  };
}

/** The app bar's raised surface (the page's banner), in the theme's bar colours, casting the shadow of its elevation. */
export function AppBarSurface({ position, elevation, style, children }: AppBarSurfaceProps) {
  const theme = useAppTheme();
  const placement: CSSProperties = position === 'absolute' ? { position, zIndex: 1100, top: 0, left: 'auto', right: 0 } : { position };
  return (
    <header
      className="app-app-bar"
      style={{ ...placement, ...appBarSurfaceCss(theme, elevation), boxShadow: elevationShadow(elevation), ...style }}
    >
      {children}
    </header>
  );
}
