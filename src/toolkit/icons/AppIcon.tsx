import { createContext, useContext, type CSSProperties } from 'react';
import { useAppTheme } from '../theme/appTheme';
import { cssColor, type Argb } from '../theme/colors';
import type { IconStyle } from '../theme/records';
import { useLazyModule } from '../lazy/lazyModule';
import { iconAtHand, iconTableModule } from './iconFor';
import type { IconGlyph } from './iconGlyph';

/** Overrides the theme's icon style for the icons below (an app bar gives its own). */
export const IconThemeContext = createContext<IconStyle | undefined>(undefined);

export interface AppIconProps {
  readonly glyph: IconGlyph;
  readonly size?: number | undefined;
  readonly color?: Argb | string | undefined;
  readonly opacity?: number | undefined;
  readonly className?: string | undefined;
}

/**
 * A configured glyph drawn as SVG. Size, colour and opacity default to the
 * nearest icon style (the app bar's, else the theme's icon theme); a glyph
 * marked to follow the text direction is mirrored in right-to-left text; an
 * unknown glyph draws nothing. Glyphs other than the first frame's draw once
 * the icon table has loaded.
 */
export function AppIcon({ glyph, size, color, opacity, className }: AppIconProps) {
  const theme = useAppTheme();
  const iconStyle: IconStyle = useContext(IconThemeContext) ?? theme.iconTheme;
  const atHand = iconAtHand(glyph);
  // A glyph the first frame does not draw comes with the icon table; until it has loaded the icon's place stays empty.
  const table = useLazyModule(iconTableModule, atHand === undefined);
  const Icon = atHand ?? table?.iconInTable(glyph);
  if (Icon === undefined) return null;
  const finalColor = color ?? iconStyle.color;
  const finalSize = size ?? iconStyle.size ?? 24;
  const finalOpacity = opacity ?? iconStyle.opacity;
  const style: CSSProperties = { fontSize: `${finalSize}px` };
  if (finalColor !== undefined) style.color = cssColor(finalColor);
  if (finalOpacity !== undefined && finalOpacity !== 1) style.opacity = finalOpacity;
  if (glyph.matchTextDirection && theme.direction === 'rtl') style.transform = 'scaleX(-1)';
  return <Icon style={style} className={className} />;
}
