// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GridTile } from '../../config/model';
import type { TileRect } from './layout';
import { StaggeredGrid } from './StaggeredGrid';
import { fakeElementSizes } from './fakeLayout';

beforeEach(() => {
  // No layout engine here: the grid is 400 wide, a card as tall as its data-height.
  fakeElementSizes(0);
});

afterEach(cleanup);

/**
 * With 4 columns in a 400 px grid a column is 100 px wide, so 2 cells make 200 px and `mainCells:
 * 3` makes a height of 300 px. The first and last tiles give neither `mainCells` nor `mainExtent`,
 * so their heights come from their content.
 */
const tiles: GridTile[] = [
  { crossCells: 4 },
  { crossCells: 2, mainCells: 3 },
  { crossCells: 2, mainExtent: 50 },
  { crossCells: 2 },
];
const items = [
  <h2 key="heading" data-height="30">
    Favourites
  </h2>,
  <div key="black">black</div>,
  <div key="glitch">glitch</div>,
  <div key="link" data-height="20">
    link
  </div>,
];
/**
 * The heading fills the full width down to 30. The black tile then takes the left half down to 330
 * and the glitch tile the right half down to 80, so the link goes under the glitch tile, where the
 * columns are shorter.
 */
const expectedRects: TileRect[] = [
  { left: 0, top: 0, width: 400, height: 30 },
  { left: 0, top: 30, width: 200, height: 300 },
  { left: 200, top: 30, width: 200, height: 50 },
  { left: 200, top: 80, width: 200, height: 20 },
];

/**
 * Climbs from the text to the nearest element positioned absolutely by inline style, which is the
 * tile element the grid creates around each item.
 */
const tileOf = (text: string) => screen.getByText(text).closest<HTMLElement>('[style*="absolute"]');

describe('StaggeredGrid', () => {
  it('sizes tiles by cells, by extent or by their measured content, and stacks them', () => {
    render(<StaggeredGrid columns={4} tiles={tiles} items={items} />);
    const box = (text: string) => {
      const style = tileOf(text)?.style;
      return [style?.left, style?.top, style?.width, style?.height, style?.visibility];
    };
    // A content-fit tile has no inline height, since a fixed one would stop it following its
    // content. An empty visibility shows that the tile has been measured and is no longer hidden.
    expect(box('Favourites')).toEqual(['0px', '0px', '400px', '', '']);
    expect(box('black')).toEqual(['0px', '30px', '200px', '300px', '']);
    expect(box('glitch')).toEqual(['200px', '30px', '200px', '50px', '']);
    expect(box('link')).toEqual(['200px', '80px', '200px', '', '']);
  });

  it('gives the grid element its attributes and its owner ref, and each tile its own', () => {
    const gridRef = createRef<HTMLDivElement>();
    render(
      <StaggeredGrid
        columns={4}
        tiles={tiles}
        items={items}
        gridRef={gridRef}
        data-testid="grid"
        aria-label="Wallpapers"
        style={{ background: 'black' }}
        tileAttributes={(index) => ({
          'data-slot': String(index),
          'data-first': index === 0 ? '' : undefined,
        })}
      />,
    );
    const grid = screen.getByTestId('grid');
    expect(gridRef.current).toBe(grid);
    expect(grid.getAttribute('aria-label')).toBe('Wallpapers');
    // The height is that of the longest column: 30 for the heading plus 300 for the black tile.
    // The owner's background is merged with the grid's own styles instead of replacing them.
    expect([grid.style.position, grid.style.height, grid.style.background]).toEqual([
      'relative',
      '330px',
      'black',
    ]);
    const attributes = ['Favourites', 'black', 'glitch', 'link'].map((text) => {
      const tile = tileOf(text);
      return [text, tile?.dataset.slot, tile?.hasAttribute('data-first')];
    });
    // An empty string still sets `data-first`, while undefined leaves it out, so only the first
    // tile has the attribute.
    expect(attributes).toEqual([
      ['Favourites', '0', true],
      ['black', '1', false],
      ['glitch', '2', false],
      ['link', '3', false],
    ]);
  });

  it('shows what renderTile makes of each item, told where its tile stands', () => {
    render(
      <StaggeredGrid
        columns={4}
        tiles={tiles}
        items={items}
        renderTile={(item, rect, index) => (
          <section aria-label={`tile ${index}`} data-rect={JSON.stringify(rect)}>
            {item}
          </section>
        )}
      />,
    );
    // A section has the role "region" only because it has an accessible name, so the label is
    // needed to find it.
    const shown = expectedRects.map((_, index) => {
      const section = screen.getByRole('region', { name: `tile ${index}` });
      return JSON.parse(section.dataset.rect ?? 'null') as TileRect;
    });
    expect(shown).toEqual(expectedRects);
    // A wrapped content-fit item is still measured: the link sits under the glitch tile.
    expect(tileOf('link')?.style.top).toBe('80px');
  });

  it.each([
    { name: 'with content-fit tiles', from: 0, to: 4, rects: expectedRects },
    {
      // Only the grid's width is waited for.
      name: 'with fixed tiles only',
      from: 1,
      to: 3,
      rects: [
        { left: 0, top: 0, width: 200, height: 300 },
        { left: 200, top: 0, width: 200, height: 50 },
      ],
    },
  ])('reports the layout $name, placed once every size is known', ({ from, to, rects }) => {
    const onLayout = vi.fn<(rects: readonly TileRect[], placed: boolean) => void>();
    render(
      <StaggeredGrid
        columns={4}
        tiles={tiles.slice(from, to)}
        items={items.slice(from, to)}
        onLayout={onLayout}
      />,
    );
    // The first report comes from the render at width 0, before anything is measured, so it cannot
    // count as placed.
    expect(onLayout.mock.calls[0]?.[1]).toBe(false);
    expect(onLayout).toHaveBeenLastCalledWith(rects, true);
  });

  it('lets an owner keep the reported layout in its state without looping', () => {
    // Every render of the grid builds a new array of rectangles, and storing it renders the owner
    // and the grid again. The cycle ends because the grid compares the rectangles by value and
    // reports only a change.
    function Owner() {
      const [rects, setRects] = useState<readonly TileRect[]>([]);
      return (
        <>
          <output>{rects.map((rect) => rect.top).join(' ')}</output>
          <StaggeredGrid columns={4} tiles={tiles} items={items} onLayout={setRects} />
        </>
      );
    }
    render(<Owner />);
    expect(screen.getByRole('status').textContent).toBe('0 30 30 80');
  });
  it('measures content whose height follows its tile width in the same render, before paint', () => {
    // A carousel is as high as a share of its width: it has no height until the grid has one.
    render(
      <StaggeredGrid
        columns={4}
        tiles={[{ crossCells: 4 }, { crossCells: 4, mainExtent: 50 }]}
        items={[<div key="carousel">carousel</div>, <div key="ad">ad</div>]}
        renderTile={(item, rect, index) =>
          index === 0 ? <div data-height={rect.width / 2}>{item}</div> : item
        }
      />,
    );
    // The carousel is 0 high while the grid's width is 0, then 400 / 2 = 200 once the width is
    // known. The ad must already stand below it when `render` returns, which depends on content
    // being measured again after each render.
    expect(tileOf('ad')?.style.top).toBe('200px');
  });
});
