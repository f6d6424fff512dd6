import { describe, expect, it, vi } from 'vitest';
import type { PictureRef } from '../../config/model';
import type { DialogApi } from '../../toolkit/dialogs';
import type { SnackbarRequest } from '../../toolkit/snackbar';
import { CroppedFile, type CropState, type WallpaperLocation, WallpaperSetter } from '../wallpaper';
import { onCropState, onWallpaperState, type WallpaperListenerDeps } from './useWallpaperListeners';

const file = new CroppedFile('/data/tmp/cropped_image.jpg');
const current: PictureRef = { kind: 'asset', path: 'downloaded_assets/g/now.jpg' };

/** A device that answers every wallpaper call with `answer`; dialogs that answer `location`. */
function setUp(
  options: { location?: WallpaperLocation; answer?: number; previewMode?: boolean } = {},
) {
  const calls: [string, number][] = [];
  const snacks: SnackbarRequest[] = [];
  const opened: string[] = [];
  const wallpaperSetter = new WallpaperSetter({
    wallpaper: {
      setWallpaper: (path, location) => (
        calls.push([path, location]),
        Promise.resolve(options.answer ?? 1)
      ),
    },
    debugLog: () => {},
  });
  const dialogs = {
    open: vi.fn(() => {
      opened.push('dialog');
      return Promise.resolve(options.location);
    }),
    showProgress: () => () => {},
  } as unknown as DialogApi;
  const deps: WallpaperListenerDeps = {
    cropFlow: undefined as never,
    wallpaperSetter,
    dialogs,
    snackbar: { show: (request) => (snacks.push(request), () => {}) },
    currentPicture: () => current,
    previewMode: options.previewMode ?? false,
  };
  wallpaperSetter.subscribe((state) => onWallpaperState(state, deps));
  // The chooser opens after the next frame (here a 16 ms timer), and its answer is used.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 40));
  return { deps, calls, snacks, opened, settled };
}

const done: CropState = { kind: 'CropDone', file };

describe('after a crop has been written', () => {
  it.each<[WallpaperLocation, (1 | 2)[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('asks where it goes and sets it on %s, then says so', async (location, codes) => {
    const { deps, calls, snacks, opened, settled } = setUp({ location });
    onCropState(done, deps);
    await settled();
    expect(opened).toEqual(['dialog']);
    expect(calls).toEqual(codes.map((code) => [file.path, code]));
    expect(snacks).toEqual([{ message: 'Wallpaper set', variant: 'primary', durationMs: 4000 }]);
  });

  it('does nothing at all when the chooser is dismissed', async () => {
    const { deps, calls, snacks, settled } = setUp({ location: undefined });
    onCropState(done, deps);
    await settled();
    expect(calls).toEqual([]);
    expect(snacks).toEqual([]);
    expect(deps.wallpaperSetter.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('reports a refusing device as an error', async () => {
    const { deps, snacks, settled } = setUp({ location: 'homeScreen', answer: 0 });
    onCropState(done, deps);
    await settled();
    expect(snacks).toEqual([
      { message: 'There was an error.', variant: 'error', durationMs: 4000 },
    ]);
  });

  it('shows the preview notice instead of calling the device in preview mode', async () => {
    const { deps, calls, opened, settled } = setUp({ location: 'both', previewMode: true });
    onCropState(done, deps);
    await settled();
    expect(calls).toEqual([]);
    expect(opened).toEqual(['dialog', 'dialog']);
    expect(deps.wallpaperSetter.state).toEqual({ kind: 'WallpaperPreviewNotice' });
  });
});

describe('other crop states', () => {
  it('shows a failure in an error snack bar for four seconds', () => {
    const { deps, snacks, opened } = setUp();
    onCropState(
      { kind: 'CropFailure', message: 'An error has occurred while trying to set wallpaper.' },
      deps,
    );
    expect(snacks).toEqual([
      {
        message: 'An error has occurred while trying to set wallpaper.',
        variant: 'error',
        durationMs: 4000,
      },
    ]);
    expect(opened).toEqual([]);
  });

  it.each<CropState>([
    { kind: 'CropIdle' },
    { kind: 'CropPreparing' },
    { kind: 'CropReady', bytes: new Uint8Array([1]) },
    { kind: 'CropInProgress' },
  ])('shows nothing for $kind', (state) => {
    const { deps, snacks, opened } = setUp();
    onCropState(state, deps);
    expect([...snacks, ...opened]).toEqual([]);
  });
});
