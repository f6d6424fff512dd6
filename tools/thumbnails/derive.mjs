// Derives the pictures drawn smaller than their asset:
// - for every picture in a gallery folder of public/downloaded_assets/, its thumbnail: the
//   whole picture as a WebP about 360 px wide at public/thumbnails/<same path>.webp (see
//   thumbnailPath in src/config/thumbnails.ts), which the viewer shows first and flies in
//   from the tile; and the grid tile's picture: its centre square (exactly what a square
//   cell covered by the whole picture shows), at most 360 px a side and never enlarged,
//   at public/thumbnails/<same path>.square.webp (see tilePicturePath in the same file);
// - the dashboard and carousel cards' pictures: for every asset picture a card of the
//   generated configuration shows, WebPs at the widths of CARD_WIDTHS at
//   public/thumbnails/<same path>.<width>w.webp (see cardPicturePath in the same file),
//   from which the card's srcset lets the browser take the one of its drawn size.
// Run by tools/prepare.mjs before every build; a derived picture newer than its picture is
// kept as it is. The folder is derived output and is not committed.
import { readFileSync } from 'node:fs';
import { access, mkdir, readdir, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

export const THUMBNAIL_WIDTH = 360;
export const THUMBNAIL_QUALITY = 60;
/**
 * A side of a tile's square picture: the 360 px the tiles have always been drawn from (a
 * two-column tile is 180-215 CSS px wide on a phone; README, "Thumbnails", says why one
 * side and no srcset).
 */
export const TILE_SIDE = 360;
const PICTURE = /\.(jpe?g|png)$/i;

/** Widths of a card picture's derived copies, about 10 % apart (never enlarged). */
export const CARD_WIDTHS = [300, 340, 380, 420, 470, 520, 580, 640, 720, 800, 900, 1000, 1080];
export const CARD_QUALITY = 75;

const defaultPublicDir = fileURLToPath(new URL('../../public/', import.meta.url));

/** Path of the thumbnail of `assetPath` ("downloaded_assets/…"), relative to the web root. */
export function thumbnailPathOf(assetPath) {
  if (!assetPath.startsWith('downloaded_assets/'))
    throw new Error(`Not an asset picture path: ${assetPath}`);
  return `thumbnails/${assetPath.slice('downloaded_assets/'.length)}.webp`;
}

/** Path of the grid tile's square picture of `assetPath`, relative to the web root. */
export function tilePicturePathOf(assetPath) {
  return thumbnailPathOf(assetPath).replace(/\.webp$/, '.square.webp');
}

/** Path of the copy of card picture `assetPath` `width` px wide, relative to the web root. */
export function cardPicturePathOf(assetPath, width) {
  return thumbnailPathOf(assetPath).replace(/\.webp$/, `.${width}w.webp`);
}

const defaultAppearances = fileURLToPath(
  new URL('../../src/config/generated/appearances.ts', import.meta.url),
);

/** The asset pictures the cards of the generated configuration show. */
export function cardPictures(appearancesFile = defaultAppearances) {
  const source = readFileSync(appearancesFile, 'utf8');
  const paths = [...source.matchAll(/picture:\s*asset\(\s*'(downloaded_assets\/[^']+)'/g)];
  return [...new Set(paths.map((m) => m[1]))].sort();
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

const exists = (file) =>
  access(file).then(
    () => true,
    () => false,
  );

/**
 * Writes the missing and outdated thumbnails, tile pictures and card pictures under
 * `publicDir`; returns what it wrote and what it kept (asset paths; a tile picture as
 * "<asset path> square", a card picture's copies as "<asset path> <width>w"). `cards` lists the card pictures (by default those of the
 * generated configuration); one missing under `publicDir` is skipped.
 */
export default async function deriveThumbnails({
  publicDir = defaultPublicDir,
  quiet = false,
  cards = cardPictures(),
} = {}) {
  const jobs = (await galleryPictures(join(publicDir, 'downloaded_assets'))).flatMap(
    (assetPath) => [
      {
        name: assetPath,
        assetPath,
        target: thumbnailPathOf(assetPath),
        width: THUMBNAIL_WIDTH,
        quality: THUMBNAIL_QUALITY,
      },
      {
        name: `${assetPath} square`,
        assetPath,
        target: tilePicturePathOf(assetPath),
        square: TILE_SIDE,
        quality: THUMBNAIL_QUALITY,
      },
    ],
  );
  for (const assetPath of cards) {
    if (!(await exists(join(publicDir, assetPath)))) continue;
    for (const width of CARD_WIDTHS) {
      jobs.push({
        name: `${assetPath} ${width}w`,
        assetPath,
        target: cardPicturePathOf(assetPath, width),
        width,
        quality: CARD_QUALITY,
      });
    }
  }
  const written = [];
  const kept = [];
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      const source = join(publicDir, job.assetPath);
      const target = join(publicDir, job.target);
      if (await isUpToDate(source, target)) {
        kept.push(job.name);
        continue;
      }
      await mkdir(dirname(target), { recursive: true });
      const picture = sharp(source);
      if (job.square) {
        // The centre square of the picture, its side the picture's shorter one scaled down
        // to at most `square` (the crop `object-fit: cover` centred shows in a square).
        const { width = 0, height = 0 } = await picture.metadata();
        const side = Math.min(job.square, width, height);
        picture.resize({ width: side, height: side, fit: 'cover', position: 'centre' });
      } else {
        picture.resize({ width: job.width, withoutEnlargement: true });
      }
      await picture.webp({ quality: job.quality }).toFile(target);
      written.push(job.name);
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
