import { describe, expect, it } from 'vitest';
import { extentOf, layoutStaggered } from './layout';

const W = 100; // column width
const cells = (crossCells: number, mainCells: number) => ({ crossCells, height: mainCells * W });

/** Each tile as [column, top in cells, columns spanned]. */
function placed(tiles: Parameters<typeof layoutStaggered>[0], columns = 4) {
  return layoutStaggered(tiles, columns, W).map((r) => [r.left / W, r.top / W, r.width / W]);
}

describe('layoutStaggered', () => {
  it.each([
    {
      name: 'two half-width tiles of equal height sit side by side, a full-width tile starts below both',
      tiles: [cells(2, 3), cells(2, 3), cells(4, 4)],
      expected: [
        [0, 0, 2],
        [2, 0, 2],
        [0, 3, 4],
      ],
    },
    {
      name: 'after a 3-cell and a 4-cell half-width tile the next one goes under the shorter column',
      tiles: [cells(2, 3), cells(2, 4), cells(2, 1)],
      expected: [
        [0, 0, 2],
        [2, 0, 2],
        [0, 3, 2],
      ],
    },
    {
      name: 'a lower column to the right wins over the left one',
      tiles: [cells(2, 4), cells(2, 3), cells(2, 1)],
      expected: [
        [0, 0, 2],
        [2, 0, 2],
        [2, 3, 2],
      ],
    },
    {
      name: 'a wide tile starts at the highest offset over its span',
      tiles: [cells(1, 1), cells(1, 3), cells(1, 2), cells(1, 2), cells(3, 1)],
      expected: [
        [0, 0, 1],
        [1, 0, 1],
        [2, 0, 1],
        [3, 0, 1],
        [0, 3, 3],
      ],
    },
    {
      name: 'a tile wider than the grid spans every column',
      tiles: [cells(1, 1), cells(6, 1)],
      expected: [
        [0, 0, 1],
        [0, 1, 4],
      ],
    },
    {
      name: 'a tile of no height leaves its columns where they were',
      tiles: [cells(4, 0), cells(2, 1)],
      expected: [
        [0, 0, 4],
        [0, 0, 2],
      ],
    },
  ])('$name', ({ tiles, expected }) => {
    expect(placed(tiles)).toEqual(expected);
  });

  it('keeps the leftmost column on ties that differ only by rounding', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; both columns end at 0.3.
    const rects = layoutStaggered(
      [
        { crossCells: 1, height: 0.1 },
        { crossCells: 1, height: 0.3 },
        { crossCells: 1, height: 0.2 },
        { crossCells: 1, height: 1 },
      ],
      2,
      W,
    );
    expect(rects.map((r) => r.left)).toEqual([0, W, 0, 0]);
  });

  it('places a card removed from the list no more: the cards below move up', () => {
    const withAd = [cells(4, 1), cells(4, 4), cells(2, 3)];
    const withoutAd = [cells(4, 1), cells(2, 3)];
    expect(extentOf(layoutStaggered(withAd, 4, W))).toBe(8 * W);
    expect(placed(withoutAd)).toEqual([
      [0, 0, 4],
      [0, 1, 2],
    ]);
  });
});
