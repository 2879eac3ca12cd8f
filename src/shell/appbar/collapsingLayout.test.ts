/*
 * Checks the header geometry as plain arithmetic, without rendering anything. Three tables feed
 * collapsingLayout: one scrolls a tall header, one varies the expanded height, and one combines
 * the elevation inputs. A top inset of 24 gives the collapsed extent of 80 in the first two.
 */
import { describe, expect, it } from 'vitest';
import { collapsingLayout } from './collapsingLayout';

/**
 * Both flags are off, so the geometry cases leave the shadow out of play.
 */
const still = { forceElevated: false, overlapsContent: false };

describe('the collapsing header', () => {
  // Top inset 24, expanded height 400: full extent 424, collapsed extent 80.
  it.each([
    { shrinkOffset: 0, currentExtent: 424, top: 0, toolbarOpacity: 1 },
    { shrinkOffset: 200, currentExtent: 224, top: 0, toolbarOpacity: 1 },
    { shrinkOffset: 344, currentExtent: 80, top: 0, toolbarOpacity: 1 },
    { shrinkOffset: 424 - 24 - 28, currentExtent: 80, top: -28, toolbarOpacity: 0.5 },
    { shrinkOffset: 400, currentExtent: 80, top: -56, toolbarOpacity: 0 },
    { shrinkOffset: 5000, currentExtent: 80, top: -80, toolbarOpacity: 0 },
  ])('at shrink offset $shrinkOffset: extent $currentExtent, moved $top, toolbar opacity $toolbarOpacity', (row) => {
    // At offset 372, 52 of the 424 remain: top is 52 - 80 = -28 and opacity (52 - 24) / 56 = 0.5.
    // Offset 5000 is clamped to 424, so top stops at -80.
    const layout = collapsingLayout({ ...still, expandedHeight: 400, topInset: 24, shrinkOffset: row.shrinkOffset });
    expect(layout).toMatchObject({ collapsedExtent: 80, fullExtent: 424, currentExtent: row.currentExtent, top: row.top });
    expect(layout.toolbarOpacity).toBeCloseTo(row.toolbarOpacity, 10);
  });

  it.each([
    { expandedHeight: undefined, shrinkOffset: 0, fullExtent: 80, toolbarOpacity: 1 },
    { expandedHeight: undefined, shrinkOffset: 28, fullExtent: 80, toolbarOpacity: 0.5 },
    // While the search bar is open the header is just the toolbar.
    { expandedHeight: 56, shrinkOffset: 0, fullExtent: 80, toolbarOpacity: 1 },
    { expandedHeight: 10, shrinkOffset: 0, fullExtent: 80, toolbarOpacity: 1 },
  ])('expanded height $expandedHeight: full extent $fullExtent', ({ expandedHeight, shrinkOffset, fullExtent, toolbarOpacity }) => {
    // The toolbar height is a floor: an expanded height of 10 would give 24 + 10 = 34, but the
    // collapsed extent of 80 wins.
    const layout = collapsingLayout({ ...still, expandedHeight, topInset: 24, shrinkOffset });
    expect(layout.fullExtent).toBe(fullExtent);
    expect(layout.collapsedExtent).toBe(80);
    expect(layout.toolbarOpacity).toBeCloseTo(toolbarOpacity, 10);
  });

  it.each([
    { elevation: undefined, forceElevated: false, overlapsContent: true, expected: 4 },
    { elevation: undefined, forceElevated: true, overlapsContent: false, expected: 4 },
    { elevation: 0, forceElevated: true, overlapsContent: true, expected: 0 },
    { elevation: 8, forceElevated: true, overlapsContent: false, expected: 8 },
    { elevation: 8, forceElevated: false, overlapsContent: false, expected: 0 },
  ])('elevation $elevation, forced $forceElevated, overlapping $overlapsContent: shadow $expected', (row) => {
    // An explicit elevation of 0 is kept, since only an absent one falls back to 4. Without either
    // flag, even 8 yields 0.
    const layout = collapsingLayout({ ...row, expandedHeight: 400, topInset: 0, shrinkOffset: 0 });
    expect(layout.elevation).toBe(row.expected);
  });
});
