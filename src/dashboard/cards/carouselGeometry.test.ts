/*
 * Checks the carousel's geometry as plain numbers, with nothing rendered: the group gives the
 * height, the rows divide it into cells, and each tile becomes a rectangle in the sideways
 * scrolling row.
 */
import { describe, expect, it } from 'vitest';
import type { CarouselGroup, GridTile } from '../../config/model';
import { carouselLayout } from './carouselGeometry';

const group = (rows = 1): CarouselGroup => ({
  kind: 'carousel',
  items: [],
  tile: { crossCells: 4 },
  span: 3,
  itemAspect: 0.94,
  widthDivisor: 4,
  rows,
});
const square: GridTile = { crossCells: 1, mainCells: 1 };

describe('carouselLayout', () => {
  // 360 × 3 × 0.94 ÷ 4 = 253.8, and the second square ends at 507.6, past the 360 shown.
  it('on a 360-wide dashboard is 253.8 high with 253.8 squares, the second partly off screen', () => {
    const layout = carouselLayout(group(), [square, square], 360);
    expect(layout.height).toBeCloseTo(253.8, 6);
    const [first, second] = layout.items;
    for (const item of [first, second]) {
      expect(item!.width).toBeCloseTo(253.8, 6);
      expect(item!.height).toBeCloseTo(253.8, 6);
      expect(item!.top).toBe(0);
    }
    expect(first!.left).toBe(0);
    expect(second!.left).toBeCloseTo(253.8, 6);
    expect(second!.left).toBeLessThan(360);
    expect(layout.scrollWidth).toBeGreaterThan(360);
  });

  it('fills rows before moving along, and sizes items by their tiles', () => {
    // 400 wide gives a height of 282, so two rows of 141. The third item needs both rows free, so
    // it starts after the second's 282 and ends at 332.
    const layout = carouselLayout(
      group(2),
      [square, { crossCells: 1, mainCells: 2 }, { crossCells: 2, mainExtent: 50 }],
      400,
    );
    const cell = 282 / 2;
    expect(layout.items).toEqual([
      { left: 0, top: 0, width: cell, height: cell },
      { left: 0, top: cell, width: 2 * cell, height: cell },
      { left: 2 * cell, top: 0, width: 50, height: 2 * cell },
    ]);
    expect(layout.scrollWidth).toBe(2 * cell + 50);
  });
});
