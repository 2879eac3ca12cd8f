import type { CSSProperties } from 'react';
import { TextStyle, textStyleCss, type AppTheme, type TextStyleRole } from '../../toolkit';
import type { CardTextStyle } from './records';

/** A card's configured text style as a text style of the theme's kind. */
export function toTextStyle(style: CardTextStyle): TextStyle {
  return new TextStyle({
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.italic === undefined ? undefined : style.italic ? 'italic' : 'normal',
    color: style.color,
  });
}

/** The configured style when given, else the theme's style of `role` in the colour scheme's on-surface colour. */
export function cardTextCss(given: CardTextStyle | undefined, role: TextStyleRole, theme: AppTheme): CSSProperties {
  if (given !== undefined) return textStyleCss(toTextStyle(given));
  const themed = theme.textTheme.style(role) ?? new TextStyle({});
  return textStyleCss(themed.withColor(theme.colorScheme.onSurface));
}
