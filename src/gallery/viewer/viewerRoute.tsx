/**
 * The photo viewer's page route: "<gallery route>/photo/<index>", so a reload or a shared
 * link reopens the same photo. The grid pushes it with the photo list it shows; a page
 * rebuilt from its URL takes the gallery's configured photos.
 */
import type { AppConfig, Photo } from '../../config/model';
import { patternRoute, pathPattern, type RouteDefinition } from '../../toolkit/navigator';

export const PHOTO_VIEWER_ROUTE = 'photoViewer';

export interface PhotoViewerArgs {
  readonly galleryRoute: string;
  readonly index: number;
  readonly photos?: readonly Photo[];
}

const path = pathPattern('/:gallery/photo/:index');

export function photoViewerRoute(_config: AppConfig): RouteDefinition {
  return patternRoute<PhotoViewerArgs>({
    name: PHOTO_VIEWER_ROUTE,
    url: (args) => path.format({ gallery: args.galleryRoute.replace(/^\//, ''), index: String(args.index) }),
    match: (url) => {
      const params = path.parse(url);
      if (!params?.gallery || !params.index || !/^\d+$/.test(params.index)) return undefined;
      return { galleryRoute: '/' + params.gallery, index: Number(params.index) };
    },
    render: () => null,
  });
}
