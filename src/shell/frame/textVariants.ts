import type { CSSProperties } from 'react';
import { textStyleCss, type AppTheme, type TextStyleRole } from '../../toolkit';

/** The text variants the plain frame draws, each with the text role of the theme that it shows. */
export type TextVariant = 'h6' | 'body1' | 'button';

const roleOf: Record<TextVariant, TextStyleRole> = { h6: 'titleLarge', body1: 'bodyLarge', button: 'labelLarge' };

const family = '"Roboto", "Helvetica", "Arial", sans-serif';

// Each variant's defaults before the theme's text style: as the Material components draw them.
const defaults: Record<TextVariant, CSSProperties> = {
  h6: { fontFamily: family, fontWeight: 500, fontSize: '1.25rem', lineHeight: 1.6, letterSpacing: '0.0075em' },
  body1: { fontFamily: family, fontWeight: 400, fontSize: '1rem', lineHeight: 1.5, letterSpacing: '0.00938em' },
  button: { fontFamily: family, fontWeight: 500, fontSize: '0.875rem', lineHeight: 1.75, letterSpacing: '0.02857em', textTransform: 'uppercase' },
};

/** The text of a variant in a theme: the variant's defaults with the theme's style for its role over them. */
export function textVariantCss(theme: AppTheme, variant: TextVariant): CSSProperties {
  const style = theme.textTheme.style(roleOf[variant]);
  return { ...defaults[variant], ...(style === undefined ? {} : textStyleCss(style)) };
}
