import type { CSSProperties } from 'react';
import { argbToCss, textStyleCss, themeTextColours, useAppTheme, type AppTheme } from '../../toolkit';
import './root.css';

// The body text's defaults that the theme's body style is drawn over.
const bodyTextDefaults: CSSProperties = {
  fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
  fontWeight: 400,
  fontSize: '1rem',
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
};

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
  const bodyText = theme.textTheme.style('bodyLarge');
  const body = declarations({
    color: themeTextColours(theme).primary,
    ...bodyTextDefaults,
    ...(bodyText === undefined ? {} : textStyleCss(bodyText)),
    backgroundColor: background,
  });
  return `body{${body}}@media print{body{background-color:#fff}}body::backdrop{background-color:${background}}`;
}

/** Draws the page's rules for the nearest theme; the launch screen carries them in its markup. */
export function GlobalStyles() {
  return <style>{themeGlobalCss(useAppTheme())}</style>;
}
