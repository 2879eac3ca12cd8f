import { defaultAppBarElevation } from './appBarStyle';
import { toolbarHeight } from './ToolbarContent';

export interface CollapsingLayoutInput {
  /** Height of the header below the top inset when fully open; absent means the toolbar height. */
  readonly expandedHeight?: number | undefined;
  readonly topInset: number;
  /** How far the header has been scrolled. */
  readonly shrinkOffset: number;
  /** Shadow depth while content is under the bar; absent means the default. */
  readonly elevation?: number | undefined;
  readonly forceElevated: boolean;
  readonly overlapsContent: boolean;
}

export interface CollapsingLayout {
  readonly collapsedExtent: number;
  readonly fullExtent: number;
  /** The header's height at this offset: it shrinks to the collapsed extent and no further. */
  readonly currentExtent: number;
  /** How far the header, at its collapsed extent, has been scrolled off the top (0 or negative). */
  readonly top: number;
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export function collapsedExtentFor(topInset: number): number {
  return toolbarHeight + topInset;
}

export function fullExtentFor(topInset: number, expandedHeight: number | undefined): number {
  return Math.max(collapsedExtentFor(topInset), topInset + (expandedHeight ?? toolbarHeight));
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The collapsing header at a shrink offset: it shrinks from its full to its
 * collapsed extent, then scrolls off the top; the toolbar stays fully
 * visible while at least 56 of the header shows below the inset and fades
 * out as less remains. It never snaps.
 */
export function collapsingLayout(input: CollapsingLayoutInput): CollapsingLayout {
  const collapsedExtent = collapsedExtentFor(input.topInset);
  const fullExtent = fullExtentFor(input.topInset, input.expandedHeight);
  const shrink = clamp(input.shrinkOffset, 0, fullExtent);
  const extraToolbarHeight = Math.max(collapsedExtent - input.topInset - toolbarHeight, 0);
  const toolbarOpacity = clamp((fullExtent - shrink - input.topInset - extraToolbarHeight) / toolbarHeight, 0, 1);
  const currentExtent = Math.max(collapsedExtent, fullExtent - shrink);
  const top = Math.min(0, fullExtent - shrink - collapsedExtent);
  const elevation = input.forceElevated || input.overlapsContent ? (input.elevation ?? defaultAppBarElevation) : 0;
  return { collapsedExtent, fullExtent, currentExtent, top, toolbarOpacity, elevation };
}
