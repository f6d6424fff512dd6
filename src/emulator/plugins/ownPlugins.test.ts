// The app's own native plugins as the emulated phone plays them.
import { describe, expect, it, vi } from 'vitest';
import { testLayer } from '../testLayer';
import { directories, filesystemPlugin } from './filesystem';
import { RECREATION_DELAY_MS, wallpaperPlugin } from './ownPlugins';

describe('emulated Wallpaper', () => {
  const CROPPED = `${directories.CACHE}/cropped_image.jpg`;

  /** Sets the wallpaper at each location in turn; reports whether the page was reloaded. */
  async function reloadsAfter(
    locations: number[],
    settings: { wallpaperRecreatesActivity: boolean; wallpaperAnswer?: number },
    path = CROPPED,
  ): Promise<{ results: unknown[]; reloads: number }> {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const reload = vi.fn();
      const win = { location: { reload } } as unknown as Window;
      const { call } = testLayer([filesystemPlugin, wallpaperPlugin], settings, win);
      await call('Filesystem', 'writeFile', {
        path: 'cropped_image.jpg',
        directory: 'CACHE',
        data: 'AQID',
      });
      const results: unknown[] = [];
      for (const location of locations)
        results.push((await call('Wallpaper', 'setWallpaper', { path, location })).data);
      // The answers came before any recreation.
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(RECREATION_DELAY_MS);
      return { results, reloads: reload.mock.calls.length };
    } finally {
      vi.useRealTimers();
    }
  }

  it.each([
    ['a new home screen, on a phone whose colours follow it', [1], true, CROPPED, 1],
    ['home then lock ("Both"): one recreation', [1, 2], true, CROPPED, 1],
    ['the home screen twice: one recreation', [1, 1], true, CROPPED, 1],
    ['the lock screen only', [2], true, CROPPED, 0],
    ['a file the phone cannot read', [1], true, '/nowhere.jpg', 0],
    ['a phone whose colours do not follow the wallpaper', [1], false, CROPPED, 0],
  ])('recreates the activity after %s', async (_name, locations, recreates, path, reloads) => {
    const outcome = await reloadsAfter(locations, { wallpaperRecreatesActivity: recreates }, path);
    expect(outcome.reloads).toBe(reloads);
    expect(outcome.results).toEqual(locations.map(() => ({ result: path === CROPPED ? 1 : 0 })));
  });

  it('does not recreate it after a failed call', async () => {
    const outcome = await reloadsAfter([1], {
      wallpaperRecreatesActivity: true,
      wallpaperAnswer: 0,
    });
    expect(outcome).toEqual({ results: [{ result: 0 }], reloads: 0 });
  });
});
