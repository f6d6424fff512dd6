/**
 * Renders the viewer the way the app root does (configuration, platform, navigator,
 * dialog and snack bar hosts, a banner slot that marks itself) over a fake device that
 * records what it is asked. Used by this folder's tests only.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { createAppConfig } from '../../config';
import { AppConfigContext } from '../../config/context';
import type { AppConfig, GalleryConfig } from '../../config/model';
import { FrameSlotsContext, muiThemeOf, type FrameSlots } from '../../navigation';
import type { DevicePlatform, Platform, ShareRequest } from '../../platform/types';
import { DialogHost } from '../../toolkit/dialogs';
import { Navigator, NavigatorProvider } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { SnackbarHost } from '../../toolkit/snackbar';
import { PhotoViewerScreen } from './PhotoViewerScreen';

export interface FakeDevice {
  readonly calls: string[];
  readonly shared: ShareRequest[];
  readonly platform: Platform;
}

export function fakeDevice(devicePlatform: DevicePlatform = 'android'): FakeDevice {
  const calls: string[] = [];
  const shared: ShareRequest[] = [];
  const platform = {
    device: {
      platform: devicePlatform,
      getInfo: () => Promise.resolve({ platform: devicePlatform }),
    },
    files: {
      assetUrl: (path: string) => `/${path}`,
      readAsset: (path: string) => (
        calls.push(`readAsset ${path}`),
        Promise.resolve(new Uint8Array([1, 2, 3]))
      ),
      readFile: () => Promise.reject(new Error('no files')),
      temporaryDirectory: () => Promise.resolve('/data/tmp'),
      writeFile: (path: string) => (calls.push(`writeFile ${path}`), Promise.resolve({ path })),
    },
    share: { shareFile: (request: ShareRequest) => (shared.push(request), Promise.resolve()) },
    wallpaper: {
      setWallpaper: (path: string, location: number) => (
        calls.push(`setWallpaper ${path} ${location}`),
        Promise.resolve(1)
      ),
    },
    screenSize: {
      invoke: (method: string) => (
        calls.push(method),
        Promise.resolve(method === 'getHeight' ? 2340 : 1080)
      ),
    },
    systemBars: { setStyle: () => Promise.resolve() },
  } as unknown as Platform;
  return { calls, shared, platform };
}

let appConfig: AppConfig | undefined;

/** The configured gallery with the most photos. */
export function testGallery(): { config: AppConfig; gallery: GalleryConfig } {
  appConfig ??= createAppConfig();
  const galleries = appConfig.activities.flatMap((a) =>
    a.kind === 'PhotoGalleryActivity' ? [a.config] : [],
  );
  const gallery = galleries.reduce((a, b) => (b.photoSource.length > a.photoSource.length ? b : a));
  return { config: appConfig, gallery };
}

const slots: FrameSlots = {
  bannerSlot: () => <div data-testid="banner-slot" />,
  afterFrame: () => {},
};

/** Renders the viewer and resolves once its controls, built after its first frame, are there. */
export async function renderViewer(device: FakeDevice, initialIndex = 2) {
  const rendered = renderViewerPhotos(device, initialIndex);
  await screen.findByRole('button', { name: 'Zoom' });
  return rendered;
}

/** Renders the viewer, as it is before its first frame: the photos and the banner. */
export function renderViewerPhotos(device: FakeDevice, initialIndex = 2) {
  const { config, gallery } = testGallery();
  const navigator = new Navigator({ routes: [] });
  return {
    gallery,
    ...render(
      <AppConfigContext.Provider value={config}>
        <PlatformContext.Provider value={device.platform}>
          <FrameSlotsContext.Provider value={slots}>
            <NavigatorProvider navigator={navigator}>
              <ThemeProvider theme={muiThemeOf(config.theme)}>
                <SnackbarHost>
                  <DialogHost>
                    <PhotoViewerScreen
                      config={gallery}
                      photos={gallery.photoSource}
                      initialIndex={initialIndex}
                    />
                  </DialogHost>
                </SnackbarHost>
              </ThemeProvider>
            </NavigatorProvider>
          </FrameSlotsContext.Provider>
        </PlatformContext.Provider>
      </AppConfigContext.Provider>,
    ),
  };
}
