import type { CSSProperties } from 'react';
import { argbToCss, themeTextColours, useAppTheme, type AppTheme } from '../../toolkit';
import { textVariantCss } from '../frame/textVariants';
import './root.css';

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([name, value]) => `${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}:${String(value)}`)
    .join(';');
}

/**
 * The page's rules that follow the theme: the body in the theme's text
 * colour, body text style and background (also behind a full-screen body),
 * and a white background when printed.
 */
export function themeGlobalCss(theme: AppTheme): string {
  const background = argbToCss(theme.colorScheme.background);
  const body = declarations({
    color: themeTextColours(theme).primary,
    ...textVariantCss(theme, 'body1'),
    backgroundColor: background,
  });
  return `body{${body}}@media print{body{background-color:#fff}}body::backdrop{background-color:${background}}`;
}

/** Draws the page's rules for the nearest theme; the launch screen carries them in its markup. */
export function GlobalStyles() {
  return <style>{themeGlobalCss(useAppTheme())}</style>;
}
