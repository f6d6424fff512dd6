/** Applies a cropped picture file as the device wallpaper and reports the outcome. */
import type { PictureRef } from '../../config/model';
import type { TempFile, WallpaperService } from '../../platform/types';
import { debugPrint } from '../../toolkit/debugPrint';
import { StateHolder } from '../../toolkit/stateHolder';
import { pictureKindOf } from '../model/photo';
import { deviceLocationCodes } from './wallpaperLocation';
import type { WallpaperLocation } from './wallpaperLocation';

export type WallpaperState =
  | { readonly kind: 'WallpaperIdle' }
  | { readonly kind: 'WallpaperSetting' }
  | { readonly kind: 'WallpaperSetDone'; readonly message: string }
  | { readonly kind: 'WallpaperSetFailure'; readonly message: string }
  | { readonly kind: 'WallpaperPreviewNotice' };

export const WALLPAPER_SET_MESSAGE = 'Wallpaper set';
export const WALLPAPER_FAILED_MESSAGE = 'There was an error.';

export interface WallpaperSetterDeps {
  readonly wallpaper: WallpaperService;
  readonly debugLog?: (message: string) => void;
}

export interface ApplyOptions {
  /** Builder preview mode: show a notice instead of calling the device. */
  readonly previewMode: boolean;
}

export class WallpaperSetter extends StateHolder<WallpaperState> {
  readonly #wallpaper: WallpaperService;
  readonly #debugLog: (message: string) => void;

  constructor(deps: WallpaperSetterDeps) {
    super({ kind: 'WallpaperIdle' });
    this.#wallpaper = deps.wallpaper;
    this.#debugLog = deps.debugLog ?? debugPrint;
  }

  /** `location` undefined means the chooser was dismissed: nothing happens. */
  async apply(
    file: TempFile,
    picture: PictureRef,
    location: WallpaperLocation | undefined,
    options: ApplyOptions,
  ): Promise<void> {
    if (location === undefined) return;
    if (options.previewMode) {
      this.emit({ kind: 'WallpaperPreviewNotice' });
      return;
    }
    this.emit({ kind: 'WallpaperSetting' });
    let succeeded: boolean;
    try {
      succeeded = await this.#setFrom(file, picture, location);
    } catch (error) {
      this.#debugLog(String(error));
      succeeded = false;
    }
    this.emit(
      succeeded
        ? { kind: 'WallpaperSetDone', message: WALLPAPER_SET_MESSAGE }
        : { kind: 'WallpaperSetFailure', message: WALLPAPER_FAILED_MESSAGE },
    );
  }

  /**
   * Calls the device once per location code, each after the previous has answered.
   * Succeeds only when every call answered 1 or more: a failed home-screen call is
   * not hidden by a successful lock-screen call.
   */
  async #setFrom(
    file: TempFile,
    picture: PictureRef,
    location: WallpaperLocation,
  ): Promise<boolean> {
    if (picture.kind !== 'asset' && picture.kind !== 'cachedRemote') {
      throw new Error(`Cannot set a wallpaper from a picture of kind "${pictureKindOf(picture)}"`);
    }
    let succeeded = true;
    for (const code of deviceLocationCodes(location)) {
      try {
        const answer = await this.#wallpaper.setWallpaper(file.path, code);
        if (!(answer >= 1)) succeeded = false;
      } catch (error) {
        this.#debugLog(String(error));
        succeeded = false;
      }
    }
    return succeeded;
  }
}
