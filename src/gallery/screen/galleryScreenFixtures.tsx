/**
 * What the gallery screen's tests render it in: the contexts of the app root with fake
 * device facilities, a fake navigator, a plain theme and a holder whose states a test
 * publishes by hand. App code never imports this file.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createAppConfig } from '../../config';
import { AppConfigContext } from '../../config/context';
import type { AppConfig, GalleryConfig } from '../../config/model';
import { GateContext, NavigationGate } from '../../navigation';
import type { Platform } from '../../platform/types';
import { NavigatorContext, type Navigator } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { SnackbarHost } from '../../toolkit/snackbar';
import { StateHolder } from '../../toolkit/stateHolder';
import type { GalleryCubit, GalleryState } from '../state';
import { fakeConnectivity } from '../state/galleryTestFixtures';

export const BLACK_WALLPAPERS_ROUTE = '/photogallery_1625641950_9566bf968e';

let appConfig: AppConfig | undefined;
export function testAppConfig(): AppConfig {
  appConfig ??= createAppConfig();
  return appConfig;
}

export function galleryConfig(route = BLACK_WALLPAPERS_ROUTE): GalleryConfig {
  const activity = testAppConfig().activities.find((a) => a.config.route === route);
  if (activity?.kind !== 'PhotoGalleryActivity') throw new Error(`no gallery ${route}`);
  return activity.config;
}

export function fakePlatform(): Platform {
  return {
    connectivity: fakeConnectivity(),
    files: { assetUrl: (path: string) => `/${path}` },
  } as unknown as Platform;
}

export interface Harness {
  /** The fake navigator's push (a push after the frame goes at once). */
  readonly push: ReturnType<typeof vi.fn>;
  readonly gate: NavigationGate;
  readonly wrap: (children: ReactNode) => ReactNode;
}

export function harness(): Harness {
  const push = vi.fn();
  const navigator = {
    push,
    pushAfterFrame: push,
    pushPending: false,
    pop: vi.fn(),
    canPop: true,
  } as unknown as Navigator;
  const gate = new NavigationGate();
  const platform = fakePlatform();
  const theme = createTheme({ palette: { error: { main: '#b00020', contrastText: '#ffffff' } } });
  const wrap = (children: ReactNode) => (
    <AppConfigContext.Provider value={testAppConfig()}>
      <PlatformContext.Provider value={platform}>
        <GateContext.Provider value={gate}>
          <NavigatorContext.Provider value={navigator}>
            <ThemeProvider theme={theme}>
              <SnackbarHost>
                <div style={{ height: 800 }}>{children}</div>
              </SnackbarHost>
            </ThemeProvider>
          </NavigatorContext.Provider>
        </GateContext.Provider>
      </PlatformContext.Provider>
    </AppConfigContext.Provider>
  );
  return { push, gate, wrap };
}

/** Stands in for a GalleryCubit: publishes whatever a test hands it, records the calls. */
export class ManualGalleryHolder extends StateHolder<GalleryState> {
  readonly loadFirst = vi.fn(() => Promise.resolve());
  readonly refresh = vi.fn(() => Promise.resolve());
  readonly loadMore = vi.fn(() => Promise.resolve());

  constructor(initial: GalleryState = { kind: 'GalleryInitial' }) {
    super(initial);
  }

  publish(state: GalleryState): void {
    this.emit(state);
  }

  get asCubit(): GalleryCubit {
    return this as unknown as GalleryCubit;
  }
}

/** A scroll container with fixed extents, as a browser would lay the grid out. */
export function giveExtents(
  element: HTMLElement,
  scrollHeight: number,
  clientHeight: number,
): void {
  Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
}

export function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}
