/**
 * Geometry of a carousel group: a row of height H = W × span × itemAspect ÷ widthDivisor
 * for a group W wide, scrolling sideways, with `rows` rows of H ÷ rows each. Items are
 * placed like grid tiles turned on their side: `crossCells` counts rows, `mainCells`
 * counts cells along the row (a 1 × 1 item in one row is an H × H square).
 */
import type { CarouselGroup, GridTile } from '../../config/model';
import { extentOf, layoutStaggered, type TileRect } from '../../toolkit/staggered';

export function carouselHeight(group: CarouselGroup, width: number): number {
  return (width * group.span * group.itemAspect) / group.widthDivisor;
}

export interface CarouselLayout {
  readonly height: number;
  /** The length of the scrolling row. */
  readonly scrollWidth: number;
  readonly items: readonly TileRect[];
}

export function carouselLayout(
  group: CarouselGroup,
  tiles: readonly GridTile[],
  width: number,
): CarouselLayout {
  const height = carouselHeight(group, width);
  const rows = Math.max(Math.floor(group.rows), 1);
  const cell = height / rows;
  // An item without a length of its own is one cell long.
  const along = (tile: GridTile) =>
    tile.mainCells !== undefined ? tile.mainCells * cell : (tile.mainExtent ?? cell);
  const sideways = layoutStaggered(
    tiles.map((tile) => ({ crossCells: tile.crossCells, height: along(tile) })),
    rows,
    cell,
  );
  const items = sideways.map((r) => ({
    left: r.top,
    top: r.left,
    width: r.height,
    height: r.width,
  }));
  return { height, scrollWidth: extentOf(sideways), items };
}
