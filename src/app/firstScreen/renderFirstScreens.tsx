/**
 * Build time only (run in Node by tools/build/firstScreens.mjs, never part of the app):
 * the first screen of every gallery as static markup and the CSS it needs, made by
 * rendering the gallery's own components to a string. The built page shows the one of
 * the address it opens at before any of the app's code has arrived (see
 * `staticFirstScreen.ts` for how the live page takes its place), so it must look exactly
 * like the live page's first screen: the same components in the same state (photos
 * loaded, their pictures drawn, the background picture in place), under the same theme.
 *
 * Only the first screenful's tiles are rendered: as many rows as a tall phone shows.
 */
import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { renderToString } from 'preact-render-to-string';
import { bannerSlot, BannerRegistry } from '../../ads';
import { createAppConfig } from '../../config';
import { AppConfigContext } from '../../config/context';
import type { AppConfig, GalleryConfig } from '../../config/model';
import { LoadedGalleryScreen, loadedGalleryPictures } from '../../gallery';
import {
  FrameSlotsContext,
  GateContext,
  muiThemeOf,
  NavigationGate,
  type FrameSlots,
} from '../../navigation';
import type { Platform } from '../../platform/types';
import { noteDrawnBefore } from '../../toolkit/image';
import { NavigatorContext, type Navigator } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { SnackbarHost } from '../../toolkit/snackbar';

/** A phone's screen at its tallest (about 21:9): its height, in widths. */
const TALLEST_SCREEN = 2.4;

export interface StaticFirstScreen {
  /** The address it is shown at. */
  readonly route: string;
  /** Markup of the page, as the navigator's top page. */
  readonly html: string;
  /** The style rules its markup uses (the UI kit's global and component rules). */
  readonly css: string;
}

/** How many tiles fill the first screen of a tall phone in a grid of `columns` square cells. */
export function firstScreenTiles(columns: number): number {
  const safe = Math.max(1, columns);
  return safe * Math.ceil(TALLEST_SCREEN * safe);
}

// The assets' addresses as the app's file facility gives them on a phone and in the
// emulated one: under the web root.
const files = { assetUrl: (path: string) => `/${path.replace(/^\//, '')}` };

// What the screen's components reach for while rendering; nothing here is ever called,
// since a string render runs no effect and takes no input.
const platform = { files, connectivity: undefined } as unknown as Platform;
// A link's page has the initial activity under it, so its app bar offers Back.
const navigator = { canPop: true } as Navigator;
function frameSlots(app: AppConfig): FrameSlots {
  // The banner strips stand where the ads start-up puts them on a device with ads.
  const banners = new BannerRegistry();
  banners.units.push(...app.bannerUnits);
  return { bannerSlot: (activity) => bannerSlot(activity, banners), afterFrame: () => {} };
}

function galleryScreen(config: GalleryConfig): ReactNode {
  const photos = config.photoSource.slice(0, firstScreenTiles(config.columnCount));
  // Drawn as the live views draw pictures already on screen: at once, without a fade.
  for (const picture of loadedGalleryPictures(config, photos, files)) noteDrawnBefore(picture);
  return <LoadedGalleryScreen config={config} photos={photos} />;
}

function render(app: AppConfig, screen: ReactNode, cache: EmotionCache): string {
  return renderToString(
    <CacheProvider value={cache}>
      <AppConfigContext.Provider value={app}>
        <PlatformContext.Provider value={platform}>
          <GateContext.Provider value={new NavigationGate()}>
            <FrameSlotsContext.Provider value={frameSlots(app)}>
              <ThemeProvider theme={muiThemeOf(app.theme)}>
                <CssBaseline />
                <NavigatorContext.Provider value={navigator}>
                  <SnackbarHost>{screen}</SnackbarHost>
                </NavigatorContext.Provider>
              </ThemeProvider>
            </FrameSlotsContext.Provider>
          </GateContext.Provider>
        </PlatformContext.Provider>
      </AppConfigContext.Provider>
    </CacheProvider>,
  );
}

/** The static first screen of every gallery of the app's configuration. */
export function renderFirstScreens(app: AppConfig = createAppConfig()): StaticFirstScreen[] {
  const screens: StaticFirstScreen[] = [];
  for (const activity of app.activities) {
    if (activity.kind !== 'PhotoGalleryActivity') continue;
    const cache = createCache({ key: 'css' });
    // Rules collected as text (instead of inserted into a document, which there is none of).
    cache.compat = true;
    const html = render(app, galleryScreen(activity.config), cache);
    const css = Object.values(cache.inserted)
      .filter((rules): rules is string => typeof rules === 'string')
      .join('');
    screens.push({ route: activity.config.route, html, css });
  }
  return screens;
}
