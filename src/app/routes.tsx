/**
 * The routes table: one route per activity (a later activity with the same route
 * replaces an earlier entry; its builder still shows the first such activity, see
 * `activityForScreen`), "/" for the splash when one is configured, and the extra page
 * routes of the features (the photo viewer).
 */
import type { ReactNode } from 'react';
import { activityForScreen, findActivityByRoute } from '../config';
import type { Activity, AppConfig } from '../config/model';
import { AboutScreen, DashboardScreen, warmUpDashboard } from '../dashboard';
import {
  GalleryScreen,
  PHOTO_VIEWER_ROUTE,
  photoViewerRoute,
  type PhotoViewerArgs,
  warmUpGallery,
} from '../gallery';
import type { Files } from '../platform/types';
import {
  exactRoute,
  RouteTable,
  type PageRequest,
  type RestoreStack,
  type RouteDefinition,
} from '../toolkit/navigator';
import { viewportSize } from '../toolkit/viewport';
import { SplashScreen } from './splash/SplashScreen';

export const SPLASH_ROUTE = '/';

export function screenOf(config: AppConfig, activity: Activity): ReactNode {
  const shown = activityForScreen(config, activity);
  switch (shown.kind) {
    case 'DashboardActivity':
      return <DashboardScreen config={shown.config} />;
    case 'PhotoGalleryActivity':
      return <GalleryScreen config={shown.config} />;
    case 'AboutActivity':
      return <AboutScreen config={shown.config} />;
  }
}

/**
 * What a press on a control that opens `activity` starts loading: a gallery's first
 * tiles, the dashboard's first-screen card pictures.
 */
export function prefetchOf(
  config: AppConfig,
  activity: Activity,
  files: Pick<Files, 'assetUrl'> | undefined,
): (() => void) | undefined {
  const shown = activityForScreen(config, activity);
  if (!files) return undefined;
  if (shown.kind === 'PhotoGalleryActivity') return () => warmUpGallery(shown.config, files);
  if (shown.kind === 'DashboardActivity')
    return () => warmUpDashboard(shown.config, config, files, viewportSize());
  return undefined;
}

/** `files` (where the pictures are) lets the routes prefetch; without it they do not. */
export function buildRoutes(config: AppConfig, files?: Pick<Files, 'assetUrl'>): RouteDefinition[] {
  const byName = new Map<string, RouteDefinition>();
  for (const activity of config.activities) {
    const route = activity.config.route;
    byName.set(
      route,
      exactRoute(route, () => screenOf(config, activity), prefetchOf(config, activity, files)),
    );
  }
  const splash = config.splash;
  if (splash) {
    const destination = () => findActivityByRoute(config, config.initialRoute);
    // The splash opens its destination next: what that shows first loads while it is up.
    byName.set(
      SPLASH_ROUTE,
      exactRoute(
        SPLASH_ROUTE,
        () => <SplashScreen splash={splash} destination={destination().config} />,
        files && (() => prefetchOf(config, destination(), files)?.()),
      ),
    );
  }
  const viewer = photoViewerRoute(config, files);
  byName.set(viewer.name, viewer);
  return [...byName.values()];
}

/**
 * Starts loading what the page at `url` shows first (a gallery's first thumbnails, a
 * photo's full picture), so that a link's page has its pictures on the way while the app
 * is still starting.
 */
export function prefetchOpenedPage(
  config: AppConfig,
  files: Pick<Files, 'assetUrl'>,
  url: string,
): void {
  const table = new RouteTable(buildRoutes(config, files));
  const opened = table.match(url);
  if (opened) table.get(opened.name).prefetch?.(opened.args);
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.initialRoute;
}

/**
 * A reload or a shared link opens its page directly, without the splash: the initial
 * activity (the dashboard) sits below it so back leads home, and a photo of a gallery
 * gets its gallery below it as well.
 */
export function restoreStackOf(config: AppConfig): RestoreStack {
  return (_initialName, opened) => {
    const home: PageRequest = { name: config.initialRoute };
    if (opened.name === SPLASH_ROUTE) return [opened];
    if (opened.name === config.initialRoute) return [home];
    if (opened.name === PHOTO_VIEWER_ROUTE) {
      const { galleryRoute } = opened.args as PhotoViewerArgs;
      return [home, { name: galleryRoute }, opened];
    }
    return [home, opened];
  };
}
