import type { ComponentType } from 'react';
import { lazyModule } from '../lazy/lazyModule';
import type { GlyphIconProps } from './glyphIconProps';
import type { IconGlyph } from './iconGlyph';
import { InfoOutlinedIcon, SearchIcon } from './plainIcons';

/**
 * The shared shape that lets callers draw Material and Font Awesome icons the same way.
 */
export type GlyphIcon = ComponentType<GlyphIconProps>;

/** The table of every glyph the app ships; loaded on first use of another glyph, or when the page is idle. */
export const iconTableModule = lazyModule(() => import('./iconTable'));

/** The glyphs the first frame draws (the app bar's Search and About), at hand from the start. */
function firstFrameIcon(glyph: IconGlyph): GlyphIcon | undefined {
  if (glyph.fontFamily !== undefined && glyph.fontFamily !== 'MaterialIcons') return undefined;
  if (glyph.codePoint === 0xe567) return SearchIcon;
  if (glyph.codePoint === 0xe33d) return InfoOutlinedIcon;
  return undefined;
}

/** The glyph's SVG component when it is at hand: a first-frame glyph, or any glyph once the table has loaded. */
export function iconAtHand(glyph: IconGlyph): GlyphIcon | undefined {
  return firstFrameIcon(glyph) ?? iconTableModule.current?.iconInTable(glyph);
}

/** The SVG component drawing a configured glyph, or undefined for a glyph this app does not ship. */
export async function iconFor(glyph: IconGlyph): Promise<GlyphIcon | undefined> {
  return firstFrameIcon(glyph) ?? (await iconTableModule.load()).iconInTable(glyph);
}
