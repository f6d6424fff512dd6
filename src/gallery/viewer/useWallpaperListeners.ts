/**
 * The one-off effects of setting a wallpaper, attached by the viewer around its body:
 * a written crop asks where the wallpaper goes and applies it there; failures and
 * outcomes become snack bars; preview mode shows its notice.
 */
import type { PictureRef } from '../../config/model';
import { PREVIEW_MODE } from '../../config/previewMode';
import type { DialogApi } from '../../toolkit/dialogs';
import { useHolderListener } from '../../toolkit/holders';
import { addPostFrameCallback } from '../../toolkit/postFrame';
import type { SnackbarApi } from '../../toolkit/snackbar';
import type { CropFlow, CropState, WallpaperSetter, WallpaperState } from '../wallpaper';
import { chooseWallpaperLocation, showWallpaperPreviewNotice } from './wallpaperDialogs';

export const SNACKBAR_MS = 4000;

export interface WallpaperListenerDeps {
  readonly cropFlow: CropFlow;
  readonly wallpaperSetter: WallpaperSetter;
  readonly dialogs: DialogApi;
  readonly snackbar: SnackbarApi;
  /** The picture of the photo the viewer shows now (read when the location is chosen). */
  readonly currentPicture: () => PictureRef;
  readonly previewMode?: boolean;
}

export function onCropState(state: CropState, deps: WallpaperListenerDeps): void {
  switch (state.kind) {
    case 'CropDone':
      // The viewer shows the photo again first; the question comes in the frame after.
      addPostFrameCallback(
        () =>
          void chooseWallpaperLocation(deps.dialogs).then((location) =>
            deps.wallpaperSetter.apply(state.file, deps.currentPicture(), location, {
              previewMode: deps.previewMode ?? PREVIEW_MODE,
            }),
          ),
      );
      break;
    case 'CropFailure':
      deps.snackbar.show({ message: state.message, variant: 'error', durationMs: SNACKBAR_MS });
      break;
    default:
      break;
  }
}

export function onWallpaperState(state: WallpaperState, deps: WallpaperListenerDeps): void {
  switch (state.kind) {
    case 'WallpaperPreviewNotice':
      void showWallpaperPreviewNotice(deps.dialogs);
      break;
    case 'WallpaperSetDone':
      deps.snackbar.show({ message: state.message, variant: 'primary', durationMs: SNACKBAR_MS });
      break;
    case 'WallpaperSetFailure':
      deps.snackbar.show({ message: state.message, variant: 'error', durationMs: SNACKBAR_MS });
      break;
    default:
      break;
  }
}

export function useWallpaperListeners(deps: WallpaperListenerDeps): void {
  useHolderListener(deps.cropFlow, (state) => onCropState(state, deps));
  useHolderListener(deps.wallpaperSetter, (state) => onWallpaperState(state, deps));
}
