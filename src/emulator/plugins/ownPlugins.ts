/**
 * The app's own native plugins (their protocol is in src/platform/{wallpaper,screenSize,
 * flurry}/capacitor.ts):
 *  - Wallpaper.setWallpaper({ path, location }) answers { result: wallpaperAnswer } for a
 *    file that exists in the emulated storage, { result: 0 } for one that does not (the
 *    phone cannot decode it). With `wallpaperRecreatesActivity` (Android 12 and later, whose
 *    system colours derive from the home-screen wallpaper), a new home-screen wallpaper
 *    recreates the activity RECREATION_DELAY_MS after the answer, without asking the app,
 *    and the recreated activity opens the page it showed (android/…/MainActivity.java):
 *    here, the page reloads;
 *  - ScreenSize.getHeight / getWidth answer the whole screen in physical pixels;
 *  - Flurry.setUserId is recorded, nothing more.
 */
import { fileStoreOf } from '../fileStore';
import { NativeError, numberOption, type PluginFactory, stringOption } from '../protocol';

/** How long after a new home-screen wallpaper the system recreates the activity. */
export const RECREATION_DELAY_MS = 2000;

export const wallpaperPlugin: PluginFactory = ({ device, window }) => {
  let recreation: ReturnType<typeof setTimeout> | undefined;
  const recreateActivity = (): void => {
    recreation ??= setTimeout(() => window.location.reload(), RECREATION_DELAY_MS);
  };
  return {
    name: 'Wallpaper',
    methods: {
      setWallpaper: async ({ options }) => {
        const path = stringOption(options, 'path');
        const location = numberOption(options, 'location');
        if (path === undefined || (location !== 1 && location !== 2))
          throw new NativeError('Must provide a path and a location (1 or 2)');
        const store = fileStoreOf(window);
        await store.ready();
        const file = store.get(path.startsWith('file://') ? decodeURI(path.slice(7)) : path);
        const result = file?.kind === 'file' ? device.settings.wallpaperAnswer : 0;
        if (result >= 1 && location === 1 && device.settings.wallpaperRecreatesActivity)
          recreateActivity();
        return { result };
      },
    },
  };
};

export const screenSizePlugin: PluginFactory = ({ window }) => {
  const physical = (css: number): number => Math.round(css * (window.devicePixelRatio || 1));
  return {
    name: 'ScreenSize',
    methods: {
      getHeight: () => ({ value: physical(window.screen.height) }),
      getWidth: () => ({ value: physical(window.screen.width) }),
    },
  };
};

export const flurryPlugin: PluginFactory = () => ({
  name: 'Flurry',
  methods: {
    setUserId: ({ options }) => {
      if (stringOption(options, 'userId') === undefined)
        throw new NativeError('Must provide userId');
    },
  },
});
