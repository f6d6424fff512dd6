// Derives the gallery grid's thumbnails: for every picture in a gallery folder of
// public/downloaded_assets/, a WebP about 360 px wide at
// public/thumbnails/<same path>.webp (see thumbnailPath in src/config/thumbnails.ts).
// Run by tools/prepare.mjs before every build; a thumbnail newer than its picture is
// kept as it is. The folder is derived output and is not committed.
import { mkdir, readdir, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const THUMBNAIL_WIDTH = 360;
export const THUMBNAIL_QUALITY = 60;
const PICTURE = /\.(jpe?g|png)$/i;

const defaultPublicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Path of the thumbnail of `assetPath` ("downloaded_assets/…"), relative to the web root. */
export function thumbnailPathOf(assetPath) {
  if (!assetPath.startsWith('downloaded_assets/'))
    throw new Error(`Not an asset picture path: ${assetPath}`);
  return `thumbnails/${assetPath.slice('downloaded_assets/'.length)}.webp`;
}

async function galleryPictures(assetsDir) {
  const folders = (await readdir(assetsDir, { withFileTypes: true }).catch(() => [])).filter(
    (entry) => entry.isDirectory() && entry.name.startsWith('photogallery_'),
  );
  const pictures = [];
  for (const folder of folders) {
    for (const name of await readdir(join(assetsDir, folder.name))) {
      if (PICTURE.test(name)) pictures.push(`downloaded_assets/${folder.name}/${name}`);
    }
  }
  return pictures.sort();
}

async function isUpToDate(source, target) {
  const [src, out] = await Promise.all([stat(source), stat(target).catch(() => undefined)]);
  return out !== undefined && out.mtimeMs >= src.mtimeMs;
}

/**
 * Writes the missing and outdated thumbnails under `publicDir`; returns what it wrote
 * and what it kept.
 */
export default async function deriveThumbnails({
  publicDir = defaultPublicDir,
  quiet = false,
} = {}) {
  const pictures = await galleryPictures(join(publicDir, 'downloaded_assets'));
  const written = [];
  const kept = [];
  let next = 0;
  const worker = async () => {
    while (next < pictures.length) {
      const assetPath = pictures[next++];
      const source = join(publicDir, assetPath);
      const target = join(publicDir, thumbnailPathOf(assetPath));
      if (await isUpToDate(source, target)) {
        kept.push(assetPath);
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      await sharp(source)
        .resize({ width: THUMBNAIL_WIDTH, withoutEnlargement: true })
        .webp({ quality: THUMBNAIL_QUALITY })
        .toFile(target);
      written.push(assetPath);
    }
  };
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(8, availableParallelism())) }, worker),
  );
  if (!quiet) {
    console.log(
      `Thumbnails: ${written.length} written, ${kept.length} up to date in ${relative(process.cwd(), join(publicDir, 'thumbnails')) || '.'}`,
    );
  }
  return { written: written.sort(), kept: kept.sort() };
}
