import { describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../config/model';
import { NetworkError } from '../../platform/types';
import type { GalleryCubit } from './GalleryCubit';
import { flush, makePhotos, ScriptedRepository, setUp } from './galleryTestFixtures';
import { NETWORK_FAILURE } from './galleryState';

describe('GalleryCubit connectivity watch', () => {
  async function failedPage() {
    const shown = makePhotos(8);
    const setup = setUp(new ScriptedRepository([shown, new NetworkError('offline')]));
    await setup.cubit.loadFirst();
    await setup.cubit.loadMore();
    return { ...setup, shown };
  }

  it('announces the restored connection once, with the photos of the current state', async () => {
    const { cubit, connectivity, seen, shown } = await failedPage();
    expect(cubit.state).toEqual({
      kind: 'GalleryLoadMoreFailure',
      ...NETWORK_FAILURE,
      photos: shown,
    });
    connectivity.fire('wifi');
    await flush();
    expect(connectivity.lookup).toHaveBeenCalledWith('probe.example');
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', photos: shown });

    const before = [...seen];
    connectivity.fire('mobile');
    await flush();
    expect(seen).toEqual(before);
    expect(cubit.isWatchingConnectivity).toBe(false);
  });

  it.each<[string, () => Promise<Uint8Array[]>]>([
    ['the lookup fails with a network error', () => Promise.reject(new NetworkError('no route'))],
    ['the lookup finds no address', () => Promise.resolve([])],
    ['the first address is empty', () => Promise.resolve([new Uint8Array(0)])],
  ])('keeps waiting when %s', async (_name, firstAnswer) => {
    const { cubit, connectivity, shown } = await failedPage();
    connectivity.lookup.mockImplementationOnce(firstAnswer);
    connectivity.fire('wifi');
    await flush();
    expect(cubit.state.kind).toBe('GalleryLoadMoreFailure');
    connectivity.fire('mobile');
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', photos: shown });
  });

  it('ignores events that report no connection', async () => {
    const { cubit, connectivity } = await failedPage();
    connectivity.fire('none');
    await flush();
    expect(connectivity.lookup).not.toHaveBeenCalled();
    expect(cubit.isWatchingConnectivity).toBe(true);
  });

  it('replaces an earlier watch with the latest failure', async () => {
    const shown = makePhotos(2);
    const offline = () => new NetworkError('offline');
    const { cubit, connectivity, seen } = setUp(
      new ScriptedRepository([shown, offline(), offline(), shown]),
    );
    await cubit.loadFirst();
    await cubit.refresh();
    await cubit.refresh();
    connectivity.fire('wifi');
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', photos: shown });

    await cubit.refresh();
    const before = [...seen];
    connectivity.fire('wifi');
    await flush();
    expect(seen).toEqual(before);
  });

  it('carries no photos when the current state has none', async () => {
    let release: (batch: readonly Photo[]) => void = () => {};
    const pending = new Promise<readonly Photo[]>((resolve) => (release = resolve));
    const { cubit, connectivity } = setUp(
      new ScriptedRepository([makePhotos(2), new NetworkError('x'), pending]),
    );
    await cubit.loadFirst();
    await cubit.refresh();
    const reloading = cubit.loadFirst();
    connectivity.fire('wifi');
    await flush();
    expect(cubit.state).toEqual({ kind: 'GalleryConnectionRestored', photos: [] });
    release(makePhotos(1));
    await reloading;
  });

  it('stops watching when the holder is closed', async () => {
    const { cubit, connectivity } = await failedPage();
    cubit.close();
    connectivity.fire('wifi');
    await flush();
    expect(connectivity.lookup).not.toHaveBeenCalled();
  });

  it.each<[string, (cubit: GalleryCubit) => Promise<void>]>([
    ['a refresh', (cubit) => cubit.refresh()],
    ['a page', (cubit) => cubit.loadMore()],
  ])('starts no watch when %s fails after the holder was closed', async (_name, start) => {
    let fail: (error: Error) => void = () => {};
    const late = new Promise<readonly Photo[]>((_resolve, reject) => (fail = reject));
    const { cubit, connectivity } = setUp(new ScriptedRepository([makePhotos(8), late]));
    await cubit.loadFirst();
    const running = start(cubit);
    cubit.close();
    fail(new NetworkError('offline'));
    await running;
    expect(cubit.isWatchingConnectivity).toBe(false);
    connectivity.fire('wifi');
    await flush();
    expect(connectivity.lookup).not.toHaveBeenCalled();
  });

  it('loads nothing once closed', async () => {
    const repository = new ScriptedRepository([]);
    const load = vi.spyOn(repository, 'load');
    const { cubit } = setUp(repository);
    cubit.close();
    await cubit.loadFirst();
    await cubit.refresh();
    expect(load).not.toHaveBeenCalled();
  });
});
