// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../toolkit/debugPrint';
import { preloadSnackbars } from '../../toolkit/snackbar';
import { NETWORK_FAILURE, NO_PICTURES, type GalleryState } from '../state';
import { makePhotos } from '../state/galleryTestFixtures';
import {
  galleryConfig,
  giveExtents,
  harness,
  ManualGalleryHolder,
  scrollTo,
} from './galleryScreenFixtures';
import { GalleryStateView, preloadErrorCard } from './GalleryStateView';
import { GridScrollController } from './gridScroll';

// Replaces the whole module without loading the original, so every export the rendered code uses
// from it must be listed here. Decoding reports success without a real picture.
vi.mock('../../toolkit/image', () => ({
  ImageView: ({ src }: { src: string }) => <img alt="" src={src} />,
  decodeImage: () => Promise.resolve(true),
}));

// The error card's and the snack bar's code is loaded when first needed: here before the first test.
beforeAll(() => Promise.all([preloadErrorCard(), preloadSnackbars()]));

const photos = makePhotos(5);
const titles = photos.map((p) => p.title);

/**
 * Mounts the view on a holder that the test drives by hand. `initial` is the state found at
 * mounting, while `publish` delivers a new one, and only the latter reaches the listener that
 * shows snack bars.
 */
function renderView(initial?: GalleryState) {
  const holder = new ManualGalleryHolder(initial);
  const scroll = new GridScrollController();
  const { wrap } = harness();
  render(
    wrap(<GalleryStateView config={galleryConfig()} cubit={holder.asCubit} scroll={scroll} />),
  );
  // `act` flushes the render and its effects, so assertions can follow a publish directly without
  // waiting.
  const publish = (state: GalleryState) => act(() => holder.publish(state));
  return { holder, scroll, publish };
}

const tileNames = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((item) => item.getAttribute('aria-label'));

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// Unmounting comes first, while the fake clock is still installed, so timers cleared on unmount
// belong to the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the gallery body for each state', () => {
  it.each<GalleryState>([{ kind: 'GalleryInitial' }, { kind: 'GalleryLoading' }])(
    'shows only a spinner for $kind',
    (state) => {
      renderView(state);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(screen.queryByRole('list')).toBeNull();
    },
  );

  // `GalleryLoadingMore` also carries photos but is left out, because its spinner below the grid
  // would break the last expectation; it has its own case next.
  it.each<GalleryState>([
    { kind: 'GalleryLoaded', photos },
    { kind: 'GalleryRefreshing', photos },
    { kind: 'GalleryRefreshFailure', ...NETWORK_FAILURE, photos },
    { kind: 'GalleryLoadedMore', photos },
    { kind: 'GalleryLoadMoreFailure', ...NETWORK_FAILURE, photos },
    { kind: 'GalleryConnectionRestored', photos },
  ])('shows a tile per photo, in list order, for $kind', (state) => {
    renderView(state);
    expect(tileNames()).toEqual(titles);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('shows the grid with a spinner below it while a page loads', () => {
    renderView({ kind: 'GalleryLoadingMore', photos });
    expect(tileNames()).toEqual(titles);
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    // `compareDocumentPosition` returns a bit mask. The masked result is non-zero when the spinner
    // comes after the list in the document and 0 when it comes before.
    expect(
      screen.getByRole('list').compareDocumentPosition(spinner) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });

  it('keeps the grid (and its scroll offset) when a page starts and ends loading', () => {
    const { publish } = renderView({ kind: 'GalleryLoaded', photos });
    const list = screen.getByRole('list');
    publish({ kind: 'GalleryLoadingMore', photos });
    publish({ kind: 'GalleryLoadedMore', photos });
    // Comparing the node by identity shows that the list was never remounted. A remount would
    // build an equal-looking grid but lose its scroll position and loaded pictures.
    expect(screen.getByRole('list')).toBe(list);
  });

  it('shows the failure in an error card whose "Try again" starts a first load', () => {
    const { holder } = renderView({ kind: 'GalleryFailure', ...NO_PICTURES });
    const card = screen.getByRole('alertdialog', { name: 'No pictures found' });
    expect(card.textContent).toContain(NO_PICTURES.message);
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(holder.loadFirst).toHaveBeenCalled();
  });

  it('shows "Critical error" and writes to the debug log for a state it does not know', () => {
    const log = vi.fn();
    // Must be set before rendering, because the unknown-state card logs from its mount effect.
    setDebugPrint(log);
    renderView({ kind: 'GallerySomethingElse' } as unknown as GalleryState);
    // The exact match on the card's whole text also shows that it has neither a message nor an
    // action label.
    expect(screen.getByRole('alertdialog', { name: 'Critical error' }).textContent).toBe(
      'Critical error',
    );
    expect(log).toHaveBeenCalledWith('Error, unknown GalleryCubit state.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('reactions to newly published states', () => {
  // The fake clock has to be in place before a bar is shown, since a timer started on the real
  // clock would not respond to `advance`.
  beforeEach(() => void vi.useFakeTimers());

  it('shows a paging failure in an error snack bar for 4 seconds', () => {
    const { publish } = renderView({ kind: 'GalleryLoaded', photos });
    publish({ kind: 'GalleryLoadMoreFailure', ...NETWORK_FAILURE, photos });
    expect(screen.getByRole('alert').textContent).toBe(NETWORK_FAILURE.message);
    // The bar lasts `LOAD_MORE_FAILURE_MS`, 4000: at 3900 it is still up, and 100 more reaches the
    // limit. The extra 1000 leaves time for it to disappear, in a separate step so that React
    // first flushes the closing render.
    advance(3900);
    expect(screen.getByRole('alert')).toBeTruthy();
    advance(100);
    advance(1000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers "REFRESH" for 20 seconds once the connection is restored', () => {
    const { holder, publish } = renderView({ kind: 'GalleryLoaded', photos });
    publish({ kind: 'GalleryConnectionRestored', photos });
    const bar = screen.getByRole('status');
    expect(bar.textContent).toContain('Network connection restored');
    // 19 of the 20 seconds have passed, so the button must still be there and still call
    // `refresh`.
    advance(19_000);
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'REFRESH' }));
    expect(holder.refresh).toHaveBeenCalled();
  });

  // These kinds fall through to the default branch of `reactToGalleryState`.
  // `GalleryRefreshFailure` and `GalleryFailure` carry a message too, yet of the failures only
  // `GalleryLoadMoreFailure` raises a bar.
  it.each<GalleryState>([
    { kind: 'GalleryLoading' },
    { kind: 'GalleryLoaded', photos: makePhotos(2, 'q') },
    { kind: 'GalleryRefreshFailure', ...NETWORK_FAILURE, photos },
    { kind: 'GalleryFailure', ...NETWORK_FAILURE },
    { kind: 'GalleryLoadingMore', photos },
  ])('shows no snack bar for $kind', (state) => {
    const { publish } = renderView({ kind: 'GalleryLoaded', photos });
    publish(state);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('jumps the grid to the top when a refresh starts', () => {
    const { publish } = renderView({ kind: 'GalleryLoaded', photos });
    const scroller = screen.getByRole('list').parentElement!;
    giveExtents(scroller, 3000, 800);
    scrollTo(scroller, 1200);
    // The grid stays mounted for `GalleryRefreshing`, so the same scroller node can be checked:
    // `jumpTo(0)` takes it from 1200 to 0.
    publish({ kind: 'GalleryRefreshing', photos });
    expect(scroller.scrollTop).toBe(0);
  });

  it('does not replay the state it found when it was mounted', () => {
    // This kind would raise an error bar if it were published. Found at mounting it stays silent,
    // so returning to a gallery does not repeat an old failure.
    renderView({ kind: 'GalleryLoadMoreFailure', ...NETWORK_FAILURE, photos });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
