/*
 * Checks how the wallpaper setter turns a chosen location into device calls and those answers into
 * one reported outcome. The fake device takes its answers from a queue and logs both the call and
 * its answer, which makes the order of the calls visible. Cases that reach the device or fail on
 * the way expect WallpaperSetting followed by a single result; a dismissed chooser and preview
 * mode end before that state. Each test builds its own setter, so no queue or recording is shared.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PictureRef } from '../../config/model';
import { CroppedFile } from './CropFlow';
import {
  WALLPAPER_FAILED_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSetter,
} from './WallpaperSetter';
import type { WallpaperState } from './WallpaperSetter';
import type { WallpaperLocation } from './wallpaperLocation';

/**
 * A number is returned as the device's answer; an Error is thrown by the call instead.
 */
type Answer = number | Error;
const file = new CroppedFile('/data/tmp/cropped_image.jpg');
const asset: PictureRef = { kind: 'asset', path: 'downloaded_assets/g/a.jpg' };
const done = { kind: 'WallpaperSetDone', message: WALLPAPER_SET_MESSAGE } as const;
const failed = { kind: 'WallpaperSetFailure', message: WALLPAPER_FAILED_MESSAGE } as const;

/** A device that answers its calls in order and records what it was asked, and when. */
function setUp(answers: Answer[] = []) {
  const log: string[] = [];
  const wallpaper = {
    setWallpaper: vi.fn(async (path: string, location: 1 | 2) => {
      log.push(`call ${location} ${path}`);
      // Yields once between the call and its answer. If the setter started both calls together,
      // the second call would be logged before the first answer, and the order test would notice.
      await Promise.resolve();
      // An exhausted queue answers 1, a success. The ?? operator keeps a queued 0, which || would
      // turn into 1.
      const answer = answers.shift() ?? 1;
      log.push(`answer ${location}`);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  const debugLog = vi.fn();
  const setter = new WallpaperSetter({ wallpaper, debugLog });
  const seen: WallpaperState[] = [];
  setter.subscribe((state) => seen.push(state));
  return { setter, wallpaper, log, debugLog, seen };
}

/**
 * Fills in the usual arguments, so a test names only what it varies. An undefined location is
 * passed through as a dismissed chooser.
 */
const apply = (
  setter: WallpaperSetter,
  location: WallpaperLocation | undefined,
  picture: PictureRef = asset,
) => setter.apply(file, picture, location, { previewMode: false });

describe('WallpaperSetter', () => {
  it.each<[WallpaperLocation, (1 | 2)[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('sets the cropped file on %s', async (location, codes) => {
    const { setter, wallpaper, seen } = setUp();
    await apply(setter, location);
    // Comparing the whole call list also rules out extra calls: "both" must give code 1 and then
    // code 2, each with the same path.
    expect(wallpaper.setWallpaper.mock.calls).toEqual(codes.map((code) => [file.path, code]));
    expect(wallpaper.setWallpaper.mock.calls[0]?.[0]).toMatch(/\/cropped_image\.jpg$/);
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, done]);
  });

  it('makes the lock-screen call of "Both" only after the home-screen call has answered', async () => {
    const { setter, log } = setUp();
    await apply(setter, 'both');
    expect(log).toEqual([`call 1 ${file.path}`, 'answer 1', `call 2 ${file.path}`, 'answer 2']);
  });

  // An answer counts as success from 1 upwards, so 0 and -1 both fail. For "both" the results are
  // combined: answers 0 and 1 give a failure, whichever screen it came from.
  it.each<[string, WallpaperLocation, Answer[]]>([
    ['the device answers 0', 'homeScreen', [0]],
    ['the device answers a negative number', 'lockScreen', [-1]],
    ['the device call throws', 'homeScreen', [new Error('service died')]],
    ['"Both" with a failed home screen and a working lock screen', 'both', [0, 1]],
    [
      '"Both" with a throwing home screen and a working lock screen',
      'both',
      [new Error('service died'), 1],
    ],
    ['"Both" with a working home screen and a failed lock screen', 'both', [1, 0]],
  ])('reports an error when %s', async (_name, location, answers) => {
    const { setter, wallpaper, seen } = setUp(answers);
    await apply(setter, location);
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, failed]);
    // The lock-screen call must still be made after the home screen has failed or thrown, because
    // the error is caught per call inside the loop.
    if (location === 'both') expect(wallpaper.setWallpaper).toHaveBeenLastCalledWith(file.path, 2);
  });

  it('logs a throwing device call', async () => {
    const { setter, debugLog } = setUp([new Error('service died')]);
    await apply(setter, 'homeScreen');
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('service died'));
  });

  it('does nothing when the chooser was dismissed', async () => {
    const { setter, wallpaper, seen } = setUp();
    await apply(setter, undefined);
    // An empty list means not even WallpaperSetting was emitted, so no spinner can be left behind
    // by a dismissed chooser.
    expect(seen).toEqual([]);
    expect(wallpaper.setWallpaper).not.toHaveBeenCalled();
  });

  it('shows the preview notice instead of calling the device in preview mode', async () => {
    const { setter, wallpaper, seen } = setUp();
    await setter.apply(file, asset, 'both', { previewMode: true });
    // The notice is the sole state: preview mode returns before WallpaperSetting, even with a
    // valid location and picture.
    expect(seen).toEqual([{ kind: 'WallpaperPreviewNotice' }]);
    expect(wallpaper.setWallpaper).not.toHaveBeenCalled();
  });

  // Both errors are raised before the first device call, one by the check of the picture's kind
  // and the other while the location is turned into codes. They reach the outer catch in apply,
  // which logs them and reports the ordinary failure.
  it.each<[string, PictureRef, WallpaperLocation]>([
    ['a picture of an unknown kind', { kind: 'drawing' } as unknown as PictureRef, 'homeScreen'],
    ['an unknown location', asset, 'desktop' as WallpaperLocation],
  ])('reports an error without calling the device for %s', async (_name, picture, location) => {
    const { setter, wallpaper, seen, debugLog } = setUp();
    await apply(setter, location, picture);
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, failed]);
    expect(wallpaper.setWallpaper).not.toHaveBeenCalled();
    // One pattern serves both rows: the log names either the unknown kind or the unknown location.
    expect(debugLog).toHaveBeenCalledWith(
      expect.stringMatching(/drawing|Unknown wallpaper location: desktop/),
    );
  });

  it('reports each apply again when the outcome repeats', async () => {
    const { setter, seen } = setUp([1, 1]);
    await apply(setter, 'homeScreen');
    await apply(setter, 'homeScreen');
    // Each run emits WallpaperSetting again, so the two equal outcomes are separated and a
    // listener sees the second as a new result.
    expect(seen).toEqual([{ kind: 'WallpaperSetting' }, done, { kind: 'WallpaperSetting' }, done]);
  });

  it('sets a remote picture from the cropped file too', async () => {
    const { setter, wallpaper } = setUp();
    // The picture is consulted for its kind alone. Its url plays no part in the call, since the
    // device is given the path of the cropped file.
    await apply(setter, 'homeScreen', {
      kind: 'cachedRemote',
      url: 'https://pictures.example.com/a.jpg',
    });
    expect(wallpaper.setWallpaper).toHaveBeenCalledWith(file.path, 1);
  });
});
