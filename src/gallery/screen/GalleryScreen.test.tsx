// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Navigation from '../../navigation';
import type * as ImageModule from '../../toolkit/image';
import { PHOTO_VIEWER_ROUTE } from '../viewer/viewerRoute';
import { galleryConfig, giveExtents, harness, scrollTo } from './galleryScreenFixtures';
import { GalleryScreen } from './GalleryScreen';

// Spreading the original keeps the module's other exports real. `ImageView` becomes a plain `img`,
// so a tile's address can be read straight from its `src` attribute.
vi.mock('../../toolkit/image', async (importOriginal) => ({
  ...(await importOriginal<typeof ImageModule>()),
  // `imgRef` has to be forwarded: the tile sets `data-hero-tag` through it, and the hero tag case
  // would find no tag without it.
  ImageView: ({
    src,
    imgRef,
  }: {
    src: string;
    imgRef?: (img: HTMLImageElement | null) => void;
  }) => <img alt="" src={src} ref={imgRef} />,
}));

// The frame around the body (app bar, banner, search) is the navigation layer's business.
vi.mock('../../navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof Navigation>()),
  ActivityScaffold: ({ children }: { children: ReactNode }) => <main>{children}</main>,
}));

// Unmounts each screen, so that `getByRole('list')` in the next case meets one list and not
// several.
afterEach(cleanup);

const config = galleryConfig();
const configuredTitles = config.photoSource.map((photo) => photo.title);

/**
 * `rerender` passes a new element with the same config through the same harness. The screen
 * therefore stays mounted but renders again, and its layout effect without dependencies starts
 * another first load.
 */
function openGallery(gallery = config) {
  const h = harness();
  const view = render(h.wrap(<GalleryScreen config={gallery} />));
  const rerender = () => view.rerender(h.wrap(<GalleryScreen config={gallery} />));
  return { ...h, rerender };
}

/**
 * Throws as long as no list is mounted, which is what makes `waitFor` keep retrying until the
 * spinner has given way to the grid.
 */
const tiles = () => within(screen.getByRole('list')).getAllByRole('listitem');

describe('GalleryScreen', () => {
  it('shows every configured photo in configured order once the first load is done', async () => {
    openGallery();
    await waitFor(() =>
      expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(configuredTitles),
    );
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('shows each photo by its small square tile picture, not the full picture', async () => {
    openGallery();
    const first = config.photoSource[0]!.picture as { path: string };
    await waitFor(() =>
      expect(tiles()[0]!.querySelector('img')!.getAttribute('src')).toMatch(
        /^\/thumbnails\/.+\.webp$/,
      ),
    );
    // The original extension stays in the name: `downloaded_assets/g/a.jpg` becomes
    // `/thumbnails/g/a.jpg.square.webp`.
    expect(tiles()[0]!.querySelector('img')!.getAttribute('src')).toBe(
      `/${first.path.replace('downloaded_assets/', 'thumbnails/')}.square.webp`,
    );
  });

  it('opens the viewer at the tapped photo through the navigation gate', async () => {
    const { push, gate } = openGallery();
    // Returning false lets the navigation go ahead, so this case sees both the hook being asked
    // and the push that follows.
    const intercept = vi.fn(() => false);
    gate.addHook({ intercept, afterNavigation: () => {} });
    await waitFor(() => expect(tiles()).not.toHaveLength(0));
    fireEvent.click(within(tiles()[2]!).getByRole('button', { name: configuredTitles[2] }));
    // The tile pushes with `pushAfterFrame`, so the push has to be awaited and cannot be expected
    // right after the click.
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(intercept).toHaveBeenCalledWith(config, expect.any(Function));
    expect(push).toHaveBeenCalledWith(PHOTO_VIEWER_ROUTE, {
      galleryRoute: config.route,
      index: 2,
      photos: config.photoSource,
    });
  });

  it('gives each tile picture the hero tag of its index', async () => {
    openGallery();
    await waitFor(() => expect(tiles()[2]!.querySelector('img')?.dataset.heroTag).toBe('2'));
  });

  it('shows "No pictures found" for an empty gallery, and again after "Try again"', async () => {
    openGallery({ ...config, photoSource: [] });
    const card = await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(card.textContent).toContain(
      'No pictures have been added yet. Please, contact the developer.',
    );
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('logs "onPaginationTriggered" when the grid is scrolled to its very end', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    openGallery();
    await waitFor(() => expect(tiles()).not.toHaveLength(0));
    const scroller = screen.getByRole('list').parentElement!;
    // The test DOM does no layout, so the extents are set by hand. With 3000 of content in a
    // viewport of 800, the largest offset is 3000 - 800 = 2200: scrolling to 1500 stops 700 short
    // and logs nothing, while 2200 is the very end.
    giveExtents(scroller, 3000, 800);
    act(() => scrollTo(scroller, 1500));
    expect(debug).not.toHaveBeenCalledWith('onPaginationTriggered');
    act(() => scrollTo(scroller, 2200));
    expect(debug).toHaveBeenCalledWith('onPaginationTriggered');
    // The configured list is never paged: the grid stays as it was.
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('reloads on a rebuild by its parent and comes back at the same scroll offset', async () => {
    const { rerender } = openGallery();
    await waitFor(() => expect(tiles()).not.toHaveLength(0));
    const scroller = screen.getByRole('list').parentElement!;
    giveExtents(scroller, 3000, 800);
    act(() => scrollTo(scroller, 1200));
    rerender();
    await waitFor(() => expect(tiles()).not.toHaveLength(0));
    // The spinner replaces the grid during the reload, so the scroller is looked up again here.
    // The offset of 1200 survives because the screen keeps its `GridScrollController` in state,
    // outside the grid that was unmounted.
    expect(screen.getByRole('list').parentElement!.scrollTop).toBe(1200);
  });
});
