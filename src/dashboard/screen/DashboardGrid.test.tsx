// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Card, GridTile } from '../../config/model';
import { useTile } from '../cards/tileContext';
import { DashboardGrid } from './DashboardGrid';
import { fakeElementSizes } from '../../toolkit/staggered/fakeLayout';
import { PageContext } from '../../toolkit/navigator';
import { afterFirstScreen } from '../../toolkit/postFrame';

beforeEach(() => {
  // No layout engine here: the grid is 400 wide (100 per column) and 800 high; content
  // is as tall as its data-height.
  fakeElementSizes(800);
});
afterEach(cleanup);

/**
 * Only the fields that the grid and the fake cards read are filled in. The double cast lets the
 * rest of Card stay unset, which works because every render here passes its own renderCard.
 */
const card = (name: string, tile: GridTile) =>
  ({ kind: 'title', heading: name, tile }) as unknown as Card;
/**
 * One object that stands in the list twice, so a grid that told its cards apart by object identity
 * would drop both at once. Its height is 2 × 100 = 200.
 */
const ad = card('ad', { crossCells: 4, mainCells: 2 });
/**
 * With neither mainCells nor mainExtent the height has to be measured: 40, from the data-height
 * that FakeCard sets.
 */
const heading = card('heading', { crossCells: 4 });
const cards = [
  heading,
  ad,
  card('left', { crossCells: 2, mainCells: 1 }),
  ad,
  card('last', { crossCells: 4, mainCells: 1 }),
];

function FakeCard({ card }: { card: Card }) {
  const { removeCard } = useTile();
  const name = card.kind === 'title' ? card.heading : card.kind;
  return (
    <button
      data-height={card.tile.mainCells === undefined ? 40 : undefined}
      onClick={() => {
        // A card that reports twice still drops only itself.
        removeCard();
        // The remover filters by the entry's id, so a second call finds nothing to drop; one that
        // worked by list position would take the next card too.
        removeCard();
      }}
    >
      {name}
    </button>
  );
}

const renderGrid = (onLayoutComplete?: () => void) =>
  render(
    <DashboardGrid
      cards={cards}
      columns={4}
      renderCard={(c) => <FakeCard card={c} />}
      onLayoutComplete={onLayoutComplete}
    />,
  );

/**
 * Gives each tile as its text and its inline top, in document order. The inline style can be read
 * without a layout engine because the grid writes the positions itself.
 */
const tops = () =>
  [...document.querySelectorAll<HTMLElement>('[data-card-kind]')].map(
    (tile) => `${tile.textContent} ${tile.style.top}`,
  );

describe('DashboardGrid', () => {
  // The heading ends at 40 and the first ad at 40 + 200 = 240. "left" fills only two columns down
  // to 340, but the second ad spans all four and so has to start below it; "last" follows at 340 +
  // 200 = 540.
  it('lays the cards out in list order under a measured heading', () => {
    renderGrid();
    expect(tops()).toEqual(['heading 0px', 'ad 40px', 'left 240px', 'ad 340px', 'last 540px']);
  });

  it('drops exactly the card that sent the remove notice and moves the rest up', () => {
    renderGrid();
    // Index 1 is the second of the two ads, which share one card object; the first must keep its
    // place at 40.
    fireEvent.click(screen.getAllByRole('button', { name: 'ad' })[1]!);
    expect(tops()).toEqual(['heading 0px', 'ad 40px', 'left 240px', 'last 340px']);
    fireEvent.click(screen.getByRole('button', { name: 'heading' }));
    // With the measured heading gone, its 40 is given back and every remaining tile moves up by
    // that much.
    expect(tops()).toEqual(['ad 0px', 'left 200px', 'last 300px']);
  });

  // Both grids get the same module-level array, so this also shows that a removal changes the
  // grid's own copy and not the caller's list.
  it('starts a new grid from the full list again', () => {
    const first = renderGrid();
    fireEvent.click(screen.getAllByRole('button', { name: 'ad' })[0]!);
    first.unmount();
    renderGrid();
    expect(tops()).toEqual(['heading 0px', 'ad 40px', 'left 240px', 'ad 340px', 'last 540px']);
  });

  it('tells each card its tile width and whether the tile starts on the first screen', () => {
    // Fixed tiles only, so the scrolling area keeps its 800 height.
    function TileReport({ card }: { card: Card }) {
      const { width, aboveFold } = useTile();
      const name = card.kind === 'title' ? card.heading : card.kind;
      return <>{`${name} ${width} ${aboveFold ? 'first screen' : 'below'}`}</>;
    }
    render(
      <DashboardGrid
        columns={4}
        cards={[
          card('top', { crossCells: 4, mainCells: 4 }),
          card('left', { crossCells: 2, mainCells: 4 }),
          card('right', { crossCells: 2, mainCells: 2 }),
          card('under', { crossCells: 2, mainExtent: 100 }),
          card('bottom', { crossCells: 4, mainCells: 1 }),
        ]}
        renderCard={(c) => <TileReport card={c} />}
      />,
    );
    // "left" fills its columns from 400 to 800 and "right" ends at 600, where "under" begins.
    // "bottom" needs all four columns and starts at exactly 800, the screen height; the comparison
    // is strict, so that already counts as below.
    expect(tops()).toEqual([
      'top 400 first screen 0px',
      'left 200 first screen 400px',
      'right 200 first screen 400px',
      'under 200 first screen 600px',
      'bottom 400 below 800px',
    ]);
  });

  it('marks the layout complete once every card is placed, and tells it once', async () => {
    const onLayoutComplete = vi.fn();
    renderGrid(onLayoutComplete);
    const grid = document.querySelector('[data-dashboard-grid]')!;
    await waitFor(() => expect(grid.hasAttribute('data-layout-complete')).toBe(true));
    // Removing a card lays the grid out again and reports it as placed once more, which must not
    // run the callback a second time.
    fireEvent.click(screen.getByRole('button', { name: 'left' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onLayoutComplete).toHaveBeenCalledTimes(1);
  });

  // The grid inside a page that is either built ahead or open on top. Both variants have the same
  // element structure, so a rerender from one to the other keeps the mounted grid and its state,
  // as opening a prepared page would.
  const page = (prepared: boolean, onLayoutComplete: () => void) => (
    <PageContext.Provider
      value={{
        page: { id: 1, name: '/d', args: undefined, url: '/d' },
        name: '/d',
        args: undefined,
        isTop: !prepared,
        canPop: false,
        prepared,
      }}
    >
      <DashboardGrid
        cards={cards}
        columns={4}
        renderCard={(c) => <FakeCard card={c} />}
        onLayoutComplete={onLayoutComplete}
      />
    </PageContext.Provider>
  );

  it('built ahead under the splash, counts as laid out only once its page is opened', async () => {
    const onLayoutComplete = vi.fn();
    const { rerender } = render(page(true, onLayoutComplete));
    // Leaves time for the decodes to settle, so that the unopened page is the one condition still
    // missing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const grid = document.querySelector('[data-dashboard-grid]')!;
    expect([grid.hasAttribute('data-layout-complete'), onLayoutComplete.mock.calls.length]).toEqual(
      [false, 0],
    );
    rerender(page(false, onLayoutComplete));
    await waitFor(() => expect(onLayoutComplete).toHaveBeenCalledTimes(1));
    // Needs no wait of its own: the attribute is set just before the callback runs.
    expect(grid.hasAttribute('data-layout-complete')).toBe(true);
  });

  it('holds back the pictures below the first screen until it is laid out', async () => {
    function Held({ card }: { card: Card }) {
      const { picturesHeld } = useTile();
      return (
        <>{`${card.kind === 'title' ? card.heading : card.kind}${picturesHeld ? ' held' : ''}`}</>
      );
    }
    render(
      <DashboardGrid
        columns={4}
        cards={[
          card('top', { crossCells: 4, mainCells: 8 }),
          card('below', { crossCells: 4, mainCells: 1 }),
        ]}
        renderCard={(c) => <Held card={c} />}
      />,
    );
    const texts = () =>
      [...document.querySelectorAll('[data-card-kind]')].map((t) => t.textContent);
    // "top" is 8 × 100 = 800 high, so "below" starts at the screen's edge and is held, while "top"
    // never waits for its own pictures.
    expect(texts()).toEqual(['top', 'below held']);
    await waitFor(() => expect(texts()).toEqual(['top', 'below']));
    expect(document.querySelector('[data-layout-complete]')).not.toBeNull();
  });

  it.each([
    ['opened as the top page holds the first screen until laid out', false, true],
    ['built ahead under the splash holds nothing', true, false],
  ])('%s', async (_name, prepared, held) => {
    const onLayoutComplete = vi.fn();
    render(page(prepared, onLayoutComplete));
    // The count is checked at the moment the callback runs, which proves the order: a held first
    // screen is released only after onLayoutComplete has been called.
    const firstScreen = vi.fn(() => expect(onLayoutComplete).toHaveBeenCalledTimes(held ? 1 : 0));
    // Registered after render, when the grid's layout effect has already taken its hold;
    // registered earlier, the callback could run before there was one.
    afterFirstScreen(firstScreen);
    expect(firstScreen).toHaveBeenCalledTimes(held ? 0 : 1);
    if (held) await waitFor(() => expect(firstScreen).toHaveBeenCalledTimes(1));
  });
});
