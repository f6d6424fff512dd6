/**
 * Gallery photos have small WebP thumbnails derived at build time (tools/thumbnails/)
 * under "thumbnails/", mirroring their path under "downloaded_assets/".
 */
const ASSETS_ROOT = 'downloaded_assets/';
const THUMBNAILS_ROOT = 'thumbnails/';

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
