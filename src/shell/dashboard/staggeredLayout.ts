import type { GridTile } from '../cards/records';

/** Where a tile sits, in cells: a cell is one column wide and one column width tall. */
export interface TilePlacement {
  readonly column: number;
  readonly span: number;
  readonly top: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the grid in cells. */
  readonly height: number;
  /** The column count used (at least 1). */
  readonly columns: number;
}

/**
 * Places tiles in order on `columns` equal columns without gaps: each tile
 * spans its column count (clamped to between 0 and `columns`) and is
 * `heightInCells` column widths tall, and goes where its top is highest,
 * leftmost first. Full-width tiles therefore stack in order.
 */
export function staggeredLayout(tiles: readonly GridTile[], columns: number): StaggeredLayout {
  const count = Math.max(1, Math.floor(columns));
  const bottoms = new Array<number>(count).fill(0);
  const placements = tiles.map((tile): TilePlacement => {
    const span = Math.min(count, Math.max(0, Math.floor(tile.columnSpan)));
    const height = Math.max(0, tile.heightInCells);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + Math.max(span, 1) <= count; start += 1) {
      const covered = bottoms.slice(start, start + Math.max(span, 1));
      const candidate = Math.max(...covered);
      if (candidate < top) {
        top = candidate;
        column = start;
      }
    }
    for (let index = column; index < column + span; index += 1) bottoms[index] = top + height;
    return { column, span, top, height };
  });
  return { placements, height: Math.max(0, ...bottoms), columns: count };
}
