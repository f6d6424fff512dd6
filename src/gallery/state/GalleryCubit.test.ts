import { describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../config/model';
import { NetworkError, TimeoutError } from '../../platform/types';
import { StaticPhotoRepository } from '../model/repository';
import { flush, makePhotos, ScriptedRepository, setUp } from './galleryTestFixtures';
import { NETWORK_FAILURE, NO_PICTURES, OTHER_FAILURE } from './galleryState';

describe('GalleryCubit loadFirst', () => {
  it('publishes Loading then Loaded with the configured list itself', async () => {
    const source = makePhotos(3);
    const { cubit, seen } = setUp(new StaticPhotoRepository(source));
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    await cubit.loadFirst();
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', photos: source }]);
    expect(cubit.photos).toBe(source);
  });

  it('turns an empty gallery into "No pictures found"', async () => {
    const { cubit, seen } = setUp(new StaticPhotoRepository([]));
    await cubit.loadFirst();
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryFailure', ...NO_PICTURES }]);
  });

  it.each([
    ['network', new NetworkError('offline'), NETWORK_FAILURE, false],
    ['time-out', new TimeoutError('slow'), NETWORK_FAILURE, false],
    ['other', new Error('boom'), OTHER_FAILURE, true],
  ])(
    'maps a %s failure to its notice without watching connectivity',
    async (_name, error, notice, logged) => {
      const { cubit, connectivity, debugLog, seen } = setUp(new ScriptedRepository([error]));
      await cubit.loadFirst();
      expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryFailure', ...notice }]);
      expect(debugLog.mock.calls.some(([text]) => String(text).includes('boom'))).toBe(logged);
      connectivity.fire('wifi');
      await flush();
      expect(connectivity.lookup).not.toHaveBeenCalled();
    },
  );

  it('keeps the network message on two lines', () => {
    expect(NETWORK_FAILURE.message.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });
});

describe('GalleryCubit refresh', () => {
  it('alternates Refreshing and Loaded when refreshed twice with unchanged photos', async () => {
    const source = makePhotos(2);
    const { cubit, seen } = setUp(new StaticPhotoRepository(source));
    await cubit.refresh();
    await cubit.refresh();
    expect(seen.map((s) => s.kind)).toEqual([
      'GalleryRefreshing',
      'GalleryLoaded',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
  });

  it.each([
    ['network', new NetworkError('offline'), NETWORK_FAILURE, true],
    ['time-out', new TimeoutError('slow'), NETWORK_FAILURE, true],
    ['other', new Error('boom'), OTHER_FAILURE, false],
  ])('keeps the photos after a %s failure', async (_name, error, notice, watches) => {
    const shown = makePhotos(2);
    const { cubit, seen } = setUp(new ScriptedRepository([shown, error]));
    await cubit.loadFirst();
    await cubit.refresh();
    expect(seen.slice(2)).toEqual([
      { kind: 'GalleryRefreshing', photos: shown },
      { kind: 'GalleryRefreshFailure', ...notice, photos: shown },
    ]);
    expect(cubit.isWatchingConnectivity).toBe(watches);
  });

  it('ends in "No pictures found" when the refreshed list is empty', async () => {
    const { cubit } = setUp(new ScriptedRepository([makePhotos(2), []]));
    await cubit.loadFirst();
    await cubit.refresh();
    expect(cubit.state).toEqual({ kind: 'GalleryFailure', ...NO_PICTURES });
  });
});

describe('GalleryCubit loadMore', () => {
  it('appends 8, 8 and 3 photos, then stops paging', async () => {
    const [first, a, b, c] = [
      makePhotos(8, 'f'),
      makePhotos(8, 'a'),
      makePhotos(8, 'b'),
      makePhotos(3, 'c'),
    ];
    const firstCopy = [...first];
    const { cubit, seen } = setUp(new ScriptedRepository([first, a, b, c]));
    await cubit.loadFirst();

    await cubit.loadMore();
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(false);
    expect(cubit.state).toEqual({
      kind: 'GalleryLoadedMore',
      photos: [...first, ...a, ...b, ...c],
    });
    expect(first).toEqual(firstCopy);

    const before = [...seen];
    await cubit.loadMore();
    expect(seen).toEqual(before);
  });

  it('pages again after a load has reset the position', async () => {
    const { cubit } = setUp(
      new ScriptedRepository([
        makePhotos(8),
        makePhotos(1, 'x'),
        makePhotos(8, 'r'),
        makePhotos(8, 'y'),
      ]),
    );
    await cubit.loadFirst();
    await cubit.loadMore();
    await cubit.refresh();
    expect([cubit.pagesLoaded, cubit.hasMore]).toEqual([0, true]);
    await cubit.loadMore();
    expect(cubit.state).toEqual({
      kind: 'GalleryLoadedMore',
      photos: [...makePhotos(8, 'r'), ...makePhotos(8, 'y')],
    });
  });

  it('does nothing while a page is being fetched', async () => {
    let release: (batch: readonly Photo[]) => void = () => {};
    const pending = new Promise<readonly Photo[]>((resolve) => (release = resolve));
    const { cubit, seen } = setUp(new ScriptedRepository([makePhotos(8), pending]));
    await cubit.loadFirst();
    const running = cubit.loadMore();
    await cubit.loadMore();
    release(makePhotos(2, 'n'));
    await running;
    expect(seen.map((s) => s.kind)).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryLoadedMore',
    ]);
  });

  it.each([
    ['before any load', false],
    ['after a load', true],
  ])('never pages the static repository (%s)', async (_name, loadFirst) => {
    const repository = new StaticPhotoRepository(makePhotos(8));
    const { cubit, seen } = setUp(repository);
    if (loadFirst) await cubit.loadFirst();
    const load = vi.spyOn(repository, 'load');
    const before = [...seen];
    await cubit.loadMore();
    expect(seen).toEqual(before);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['network', new NetworkError('offline'), NETWORK_FAILURE, true],
    ['other', new Error('boom'), OTHER_FAILURE, false],
  ])('keeps the list unchanged after a %s failure', async (_name, error, notice, watches) => {
    const shown = makePhotos(8);
    const { cubit } = setUp(new ScriptedRepository([shown, error]));
    await cubit.loadFirst();
    await cubit.loadMore();
    expect(cubit.state).toEqual({ kind: 'GalleryLoadMoreFailure', ...notice, photos: shown });
    expect(cubit.isWatchingConnectivity).toBe(watches);
  });
});
