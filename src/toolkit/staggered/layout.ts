/**
 * Staggered grid placement: tiles go one after another in list order; each spans
 * `crossCells` columns and goes to the first start column where the highest offset
 * already reached over its span is lowest (the leftmost on ties), starting at that offset.
 */
export interface StaggeredTile {
  readonly crossCells: number;
  readonly height: number;
}

export interface TileRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Offsets closer than this count as equal, so rounding in sums of heights cannot break ties. */
const EPSILON = 1e-6;

/** A tile spans at least one column and at most all of them. */
export function spanOf(crossCells: number, columns: number): number {
  return Math.min(Math.max(Math.round(crossCells), 1), columns);
}

export function layoutStaggered(
  tiles: readonly StaggeredTile[],
  columns: number,
  columnWidth: number,
): TileRect[] {
  const count = Math.max(Math.floor(columns), 1);
  const reached = new Array<number>(count).fill(0);
  return tiles.map((tile) => {
    const span = spanOf(tile.crossCells, count);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= count; start++) {
      const top = Math.max(...reached.slice(start, start + span));
      if (top < bestTop - EPSILON) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height = Math.max(tile.height, 0);
    reached.fill(bestTop + height, bestColumn, bestColumn + span);
    return { left: bestColumn * columnWidth, top: bestTop, width: span * columnWidth, height };
  });
}

/** Height of the grid: the largest offset any column reached. */
export function extentOf(rects: readonly TileRect[]): number {
  return rects.reduce((extent, rect) => Math.max(extent, rect.top + rect.height), 0);
}
