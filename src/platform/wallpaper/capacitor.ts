/** The device wallpaper service through our own native plugin "Wallpaper". */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperService } from '../types';

interface WallpaperPlugin {
  /** location 1 = home screen, 2 = lock screen; result ≥ 1 on success. */
  setWallpaper(options: { path: string; location: 1 | 2 }): Promise<{ result: number }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export function createCapacitorWallpaper(): WallpaperService {
  return {
    setWallpaper: async (path, location) =>
      (await Wallpaper.setWallpaper({ path, location })).result,
  };
}
