export {
  deviceLocationCodes,
  wallpaperLocationLabels,
  wallpaperLocations,
  wallpaperLocationText,
} from './wallpaperLocation';
export type { WallpaperLocation } from './wallpaperLocation';
export {
  CROP_FAILED_MESSAGE,
  CROPPED_FILE_NAME,
  CropFlow,
  CroppedFile,
  DOWNLOAD_FAILED_MESSAGE,
} from './CropFlow';
export type { CropFlowDeps, CropState, PictureFiles, RemotePictureCache } from './CropFlow';
export {
  WALLPAPER_FAILED_MESSAGE,
  WALLPAPER_SET_MESSAGE,
  WallpaperSetter,
} from './WallpaperSetter';
export type { ApplyOptions, WallpaperSetterDeps, WallpaperState } from './WallpaperSetter';
