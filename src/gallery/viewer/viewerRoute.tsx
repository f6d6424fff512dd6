/**
 * The photo viewer's page route: "<gallery route>/photo/<index>", so a reload or a shared
 * link reopens the same photo. The grid pushes it with the photo list it shows; a page
 * rebuilt from its URL takes the gallery's configured photos. A URL only belongs to the
 * viewer when it names a gallery of the configuration and a photo of that gallery.
 * Prefetching the route starts fetching the pictures of the photo it would open: its whole
 * thumbnail (which the flight from a tile, drawing only the tile's centre square, draws
 * first) and its full picture.
 * The page's address follows the photo shown (replaced in the history, not pushed).
 * The viewer's code is not part of the start-up chunk: it loads when the main thread is
 * idle after a gallery's first screen (`preloadViewer`), on the press that may open it at
 * the latest. Should it still be on its way when the page opens (a slow connection), a
 * spinner shows after a moment.
 */
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppConfig, GalleryConfig, Photo } from '../../config/model';
import type { Files } from '../../platform/types';
import { preloadFont } from '../../toolkit/fonts';
import { preloadPicture } from '../../toolkit/image';
import {
  patternRoute,
  pathPattern,
  useNavigator,
  usePage,
  type RouteDefinition,
} from '../../toolkit/navigator';
import { Centred } from '../../toolkit/centred';
import { lazyPart } from '../../toolkit/lazyPart';
import { Spinner } from '../../toolkit/spinner';
import { pictureSources } from './pictureSources';

export const PHOTO_VIEWER_ROUTE = 'photoViewer';

/** How long the viewer's code may take before a spinner says it is coming. */
export const CODE_WAIT_SPINNER_MS = 400;

function CodeOnItsWay() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), CODE_WAIT_SPINNER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!late) return null;
  return (
    <Centred>
      <Spinner strokeWidth={4} />
    </Centred>
  );
}

const PhotoViewerScreen = lazyPart(
  async () => (await import('./PhotoViewerScreen')).PhotoViewerScreen,
  <CodeOnItsWay />,
);

/**
 * Starts loading the viewer's code (once) and, given the viewer's theme, the font face its
 * buttons are drawn in, which the screens before it may not have drawn.
 */
export const preloadViewer = (theme?: Theme): Promise<void> => {
  if (theme) void preloadFont(theme.typography.button);
  return PhotoViewerScreen.preload();
};

export interface PhotoViewerArgs {
  readonly galleryRoute: string;
  readonly index: number;
  readonly photos?: readonly Photo[];
}

const path = pathPattern('/:gallery/photo/:index');

/** The gallery configured under `route` (the first activity with that route), if it is one. */
export function galleryByRoute(config: AppConfig, route: string): GalleryConfig | undefined {
  const activity = config.activities.find((candidate) => candidate.config.route === route);
  return activity?.kind === 'PhotoGalleryActivity' ? activity.config : undefined;
}

export function photoViewerRoute(
  config: AppConfig,
  files?: Pick<Files, 'assetUrl'>,
): RouteDefinition {
  return patternRoute<PhotoViewerArgs>({
    name: PHOTO_VIEWER_ROUTE,
    url: (args) =>
      path.format({ gallery: args.galleryRoute.replace(/^\//, ''), index: String(args.index) }),
    match: (url) => {
      const params = path.parse(url);
      if (!params?.gallery || !params.index || !/^\d+$/.test(params.index)) return undefined;
      const galleryRoute = '/' + params.gallery;
      const index = Number(params.index);
      const gallery = galleryByRoute(config, galleryRoute);
      if (!gallery || index >= gallery.photoSource.length) return undefined;
      return { galleryRoute, index };
    },
    render: (_page, args) => {
      const gallery = galleryByRoute(config, args.galleryRoute);
      if (!gallery) throw new Error(`No gallery has the route "${args.galleryRoute}"`);
      return (
        <ViewerPage
          config={gallery}
          photos={args.photos ?? gallery.photoSource}
          initialIndex={args.index}
        />
      );
    },
    prefetch: (args) => {
      const photos = args.photos ?? galleryByRoute(config, args.galleryRoute)?.photoSource;
      const photo = photos?.[args.index];
      if (files && photo) {
        const sources = pictureSources(photo, files);
        if (sources.thumbnail) preloadPicture(sources.thumbnail);
        preloadPicture(sources.full);
      }
      void preloadViewer();
    },
  });
}

/** The viewer on its page: the page's arguments, and so its address, follow the photo. */
function ViewerPage(props: {
  config: GalleryConfig;
  photos: readonly Photo[];
  initialIndex: number;
}) {
  const navigator = useNavigator();
  const { page } = usePage();
  const latest = useRef(page);
  latest.current = page;
  const onPhotoShown = useCallback(
    (index: number) => {
      const current = latest.current;
      const args = current.args as PhotoViewerArgs;
      if (args.index !== index) navigator.replaceArgs(current, { ...args, index });
    },
    [navigator],
  );
  return <PhotoViewerScreen {...props} onPhotoShown={onPhotoShown} />;
}
