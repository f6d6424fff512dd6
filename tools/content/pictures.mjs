// Renders the planned pictures: gallery photos with their gallery's painters, and the
// backgrounds, cards, link card, splash and logo.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { dashboardBackground, linkCard, logo, painterSets, splashPicture } from './art/index.mjs';
import { APP_TITLE } from './content.mjs';
import { galleries } from './galleries.mjs';
import { createRng, hashSeed } from './prng.mjs';
import { rasterise } from './render.mjs';

/**
 * Returns the size in bytes, which generate.mjs adds up for its summary. The recursive mkdir
 * accepts an existing folder, so pictures saved in parallel can share one.
 */
async function save(publicDir, path, buffer) {
  const file = join(publicDir, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, buffer);
  return buffer.length;
}

/**
 * The path seeds both the painter and the rasteriser, so a picture does not depend on the order in
 * which the pool draws it. The spread options come last and can override the defaults.
 */
async function renderWith(painter, picture, options = {}) {
  const { width, height, ext, path } = picture;
  const art = painter({ width, height, rng: createRng(path), ...options.context });
  return rasterise(art, { width, height, ext, seed: path, ...options.raster });
}

/** A gallery photo: painter `photo.painter` of its gallery's set. */
export function renderPhoto(publicDir, gallery, photo) {
  const set = painterSets[gallery.art];
  // The planned painter is a number up to a million, reduced to the size of the set: 12 in a set
  // of 5 gives index 2. Adding a painter therefore reassigns existing photos.
  return renderWith(set[photo.painter % set.length], photo).then((buffer) =>
    save(publicDir, photo.path, buffer),
  );
}

/**
 * Draws three small screens as PNG data URIs for the splash painter to use. Their seeds depend on
 * position, so reordering the list changes them.
 */
async function splashScreens() {
  const screens = [painterSets.mix[0], painterSets.hacker[0], painterSets.nosignal[0]];
  return Promise.all(
    screens.map(async (painter, i) => {
      const art = painter({ width: 400, height: 800, rng: createRng(`splash-screen:${i}`) });
      const png = await sharp(Buffer.from(art.svg)).png().toBuffer();
      return `data:image/png;base64,${png.toString('base64')}`;
    }),
  );
}

/** One of the pictures around the galleries (see `planExtras`). */
export async function renderExtra(publicDir, extra) {
  let buffer;
  switch (extra.role) {
    case 'galleryBackground': {
      const set = painterSets[galleries[extra.gallery].art];
      // The hash of the path picks the painter, so the choice stays the same until the path or the
      // set's size changes.
      buffer = await renderWith(set[hashSeed(extra.path) % set.length], extra, {
        raster: { dim: { brightness: 1, blur: 6, wash: 0.86 } },
      });
      break;
    }
    case 'galleryCard': {
      const gallery = galleries[extra.gallery];
      // `hero` is used as an index without a modulo, so it must lie within the gallery's set.
      buffer = await renderWith(painterSets[gallery.art][gallery.hero], extra);
      break;
    }
    case 'dashboardBackground':
      buffer = await renderWith(dashboardBackground, extra);
      break;
    case 'linkCard':
      buffer = await renderWith(linkCard, extra, { raster: { pngColours: 128 } });
      break;
    case 'splashCentre':
      buffer = await renderWith(logo, extra, { raster: { pngColours: 128 } });
      break;
    case 'splash':
      // The screens are awaited first because `renderWith` calls the painter synchronously.
      buffer = await renderWith(splashPicture, extra, {
        context: { title: APP_TITLE, screens: await splashScreens() },
        raster: { pngColours: 128 },
      });
      break;
    default:
      throw new Error(`Unknown picture role ${extra.role}`);
  }
  return save(publicDir, extra.path, buffer);
}
