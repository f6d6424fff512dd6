/**
 * The pictures of the grid's tiles: the square picture derived at build time for every
 * asset photo (the centre of its thumbnail, exactly what the square cell shows of it), and
 * a warm-up for the first screenful. `tilePictureUrl` is the one place that decides what a
 * tile draws.
 *
 * The warm-up starts fetching and decoding the thumbnails of the first screenful of a gallery as
 * soon as the screen is created, before the grid has been laid out and its tiles have
 * found out that they are in view. When the tiles ask for the same pictures a moment
 * later, the browser answers them from the same requests, and draws them already decoded.
 * Only the first screenful is decoded ahead: it is drawn at once anyway, while a tile
 * further down is decoded when it is drawn, so one scrolled past costs no pixels.
 */
import { tilePicturePath } from '../../config/thumbnails';
import type { Photo, PictureRef } from '../../config/model';
import type { Files } from '../../platform/types';
import { decodeImage } from '../../toolkit/image';

/**
 * Where the grid shows a picture from: the square picture derived for an asset; a remote
 * picture itself (whole, covering the cell).
 */
export function tilePictureUrl(picture: PictureRef, files: Pick<Files, 'assetUrl'>): string {
  return picture.kind === 'asset' ? files.assetUrl(tilePicturePath(picture.path)) : picture.url;
}

/** How many tiles the first screen of a grid shows, counting partly visible rows. */
export function firstScreenTileCount(
  columns: number,
  viewport: { readonly width: number; readonly height: number },
  spacing: number,
): number {
  const safeColumns = Math.max(1, columns);
  const cell = (viewport.width - spacing * (safeColumns - 1)) / safeColumns;
  if (!(cell > 0)) return 0;
  return safeColumns * Math.ceil(viewport.height / (cell + spacing));
}

/** Starts fetching and decoding the first `count` tiles' pictures. */
export function warmUpThumbnails(
  photos: readonly Photo[],
  count: number,
  files: Pick<Files, 'assetUrl'>,
  createImage?: () => HTMLImageElement,
): void {
  for (const photo of photos.slice(0, count)) {
    // A picture that fails here fails again in its tile, which shows the error glyph.
    void decodeImage(tilePictureUrl(photo.picture, files), createImage);
  }
}
