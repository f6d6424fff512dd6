/**
 * Gallery photos have small WebP pictures derived at build time (tools/thumbnails/) under
 * "thumbnails/", mirroring their path under "downloaded_assets/": the thumbnail (the whole
 * picture, about 360 px wide) and the grid tile's picture (its centre square).
 */
const ASSETS_ROOT = 'downloaded_assets/';
const THUMBNAILS_ROOT = 'thumbnails/';

/** Whether pictures are derived from `assetPath` (a picture under the assets root). */
export function hasDerivedPictures(assetPath: string): boolean {
  const path = assetPath.replace(/^\//, '');
  return path.startsWith(ASSETS_ROOT) && path.length > ASSETS_ROOT.length;
}

/**
 * The thumbnail path of an asset picture path, in the same form (relative to the web
 * root): "downloaded_assets/g/file_1.jpg" → "thumbnails/g/file_1.jpg.webp".
 * Throws for a path outside the assets root, which has no thumbnail.
 */
export function thumbnailPath(assetPath: string): string {
  const slash = assetPath.startsWith('/') ? '/' : '';
  const path = assetPath.slice(slash.length);
  if (!path.startsWith(ASSETS_ROOT) || path.length === ASSETS_ROOT.length) {
    throw new Error(`Not an asset picture path: ${assetPath}`);
  }
  return slash + THUMBNAILS_ROOT + path.slice(ASSETS_ROOT.length) + '.webp';
}

/**
 * The grid tile's picture of an asset picture path, in the same form: the centre square of
 * the picture (what a square cell covered by the whole thumbnail shows), at most 360 px a
 * side. "downloaded_assets/g/file_1.jpg" → "thumbnails/g/file_1.jpg.square.webp".
 */
export function tilePicturePath(assetPath: string): string {
  return thumbnailPath(assetPath).replace(/\.webp$/, '.square.webp');
}

/**
 * Widths of the copies derived from a card's picture (tools/thumbnails/derive.mjs keeps
 * the same list): a card's srcset offers them all and the browser takes the one of the
 * card's drawn size.
 */
export const CARD_PICTURE_WIDTHS: readonly number[] = [
  300, 340, 380, 420, 470, 520, 580, 640, 720, 800, 900, 1000, 1080,
];

/** "downloaded_assets/g/file_1.jpg", 480 → "thumbnails/g/file_1.jpg.480w.webp". */
export function cardPicturePath(assetPath: string, width: number): string {
  return thumbnailPath(assetPath).replace(/\.webp$/, `.${width}w.webp`);
}
