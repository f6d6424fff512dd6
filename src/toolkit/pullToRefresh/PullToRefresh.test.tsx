// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

beforeEach(() => {
  // The test DOM does no layout, and with a height of 0 a pull never arms. 600 gives an arming
  // distance of 600 * 0.25 / 1.5 = 100.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
});
afterEach(cleanup);

function pull(target: Element, distance: number): void {
  // For a distance of 150 the finger goes from 100 to 175 and then 250; the last move alone
  // decides whether the release refreshes.
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(target, { touches: [] });
}

function setUp() {
  let finish: () => void = () => {};
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <div style={{ overflowY: 'auto' }} data-testid="grid">
        photos
      </div>
    </PullToRefresh>,
  );
  return {
    onRefresh,
    grid: screen.getByTestId('grid'),
    // Reads `finish` when called, not when returned: it becomes the promise's resolver only once a
    // refresh has started.
    finish: () =>
      act(async () => {
        finish();
        // Gives the runner's `finally` a turn to clear its running flag inside `act`, so that the
        // spinner's removal is drawn.
        await Promise.resolve();
      }),
  };
}

describe('PullToRefresh', () => {
  it('refreshes on a pull from the top and shows the spinner until the refresh is done', async () => {
    const { onRefresh, grid, finish } = setUp();
    pull(grid, 150);
    expect(onRefresh).toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();

    // A pull during a refresh is refused at its start, so its release has nothing to arm and the
    // call count stays at one.
    pull(grid, 150);
    expect(onRefresh.mock.calls).toEqual([[]]);

    await finish();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('leaves a pull alone while the content is scrolled down', () => {
    const { onRefresh, grid } = setUp();
    // The touch starts on this element, and one scrolled ancestor or target is enough to leave the
    // gesture to scrolling.
    grid.scrollTop = 200;
    pull(grid, 150);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
