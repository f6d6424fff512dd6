/**
 * Where the viewer takes a photo's pictures from: the small thumbnail the grid showed
 * (shown at once) and the full picture (shown once decoded).
 */
import type { Photo } from '../../config/model';
import { thumbnailPath } from '../../config/thumbnails';
import type { Files } from '../../platform/types';

export interface PictureSources {
  readonly thumbnail: string | undefined;
  readonly full: string;
}

/** The small thumbnail first, then the asset itself; a remote picture has no thumbnail. */
export function pictureSources(photo: Photo, files: Pick<Files, 'assetUrl'>): PictureSources {
  const picture = photo.picture;
  if (picture.kind === 'asset') {
    return {
      thumbnail: files.assetUrl(thumbnailPath(picture.path)),
      full: files.assetUrl(picture.path),
    };
  }
  return { thumbnail: undefined, full: picture.url };
}
