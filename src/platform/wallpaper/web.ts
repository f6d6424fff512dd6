/** The emulated wallpaper service records each request and answers the `wallpaperAnswer` setting. */
import type { EmulatedDevice } from '../emulator';
import type { WallpaperService } from '../types';

export function createWebWallpaper(device: EmulatedDevice): WallpaperService {
  return {
    setWallpaper(path, location) {
      device.record('wallpaper', 'setWallpaper', { path, location });
      return Promise.resolve(device.settings.wallpaperAnswer);
    },
  };
}
