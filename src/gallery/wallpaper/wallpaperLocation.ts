/** Where a wallpaper goes. "Both" is two device calls: home screen, then lock screen. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/** The locations in chooser order. */
export const wallpaperLocations: readonly WallpaperLocation[] = [
  'homeScreen',
  'lockScreen',
  'both',
];

export const wallpaperLocationLabels: Readonly<Record<WallpaperLocation, string>> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

/** The enumeration text of a location, e.g. "WallpaperLocation.both". */
export function wallpaperLocationText(location: WallpaperLocation): string {
  return `WallpaperLocation.${location}`;
}

/** The device location codes to call, in order; code 3 is never sent. */
export function deviceLocationCodes(location: WallpaperLocation): readonly (1 | 2)[] {
  switch (location) {
    case 'homeScreen':
      return [1];
    case 'lockScreen':
      return [2];
    case 'both':
      return [1, 2];
    default:
      throw new Error(`Unknown wallpaper location: ${String(location)}`);
  }
}
