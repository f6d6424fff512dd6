import { mkdtemp, mkdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CARD_PICTURE_WIDTHS,
  cardPicturePath,
  thumbnailPath,
  tilePicturePath,
} from '../../src/config/thumbnails.ts';
import { createAppConfig } from '../../src/config/index.ts';
import deriveThumbnails, {
  CARD_WIDTHS,
  cardPicturePathOf,
  cardPictures,
  thumbnailPathOf,
  tilePicturePathOf,
} from './derive.mjs';

let publicDir;

async function picture(path, width, height, format = 'jpeg') {
  const file = join(publicDir, path);
  await mkdir(join(file, '..'), { recursive: true });
  await sharp({ create: { width, height, channels: 3, background: '#336699' } })
    [format]()
    .toFile(file);
  return file;
}

/** A PNG whose every pixel differs along both axes, so any shift of a crop shows. */
async function gradient(path, width, height) {
  const file = join(publicDir, path);
  await mkdir(join(file, '..'), { recursive: true });
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      pixels[at] = Math.round((255 * x) / width);
      pixels[at + 1] = Math.round((255 * y) / height);
      pixels[at + 2] = 128;
    }
  }
  await sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toFile(file);
}

const meanDifference = (a, b) => {
  expect(a.length).toBe(b.length);
  let sum = 0;
  for (let i = 0; i < a.length; i++) sum += Math.abs(a[i] - b[i]);
  return sum / a.length;
};

beforeEach(async () => {
  publicDir = await mkdtemp(join(tmpdir(), 'thumbs-'));
});
afterEach(async () => {
  await rm(publicDir, { recursive: true, force: true });
});

describe('deriveThumbnails', () => {
  it('writes a small WebP for every gallery picture and nothing for other pictures', async () => {
    await picture('downloaded_assets/photogallery_1/file_1.jpg', 1080, 1920);
    await picture('downloaded_assets/photogallery_1/file_2.png', 200, 300, 'png');
    await picture('downloaded_assets/file_3.jpg', 1080, 1920);
    const { written } = await deriveThumbnails({ publicDir, quiet: true });
    expect(written).toEqual([
      'downloaded_assets/photogallery_1/file_1.jpg',
      'downloaded_assets/photogallery_1/file_1.jpg square',
      'downloaded_assets/photogallery_1/file_2.png',
      'downloaded_assets/photogallery_1/file_2.png square',
    ]);
    const big = await sharp(
      join(publicDir, 'thumbnails/photogallery_1/file_1.jpg.webp'),
    ).metadata();
    expect([big.format, big.width, big.height]).toEqual(['webp', 360, 640]);
    const small = await sharp(
      join(publicDir, 'thumbnails/photogallery_1/file_2.png.webp'),
    ).metadata();
    expect(small.width).toBe(200); // never enlarged
  });

  it('keeps thumbnails that are up to date and redoes one whose picture changed', async () => {
    const first = await picture('downloaded_assets/photogallery_1/file_1.jpg', 720, 1280);
    await picture('downloaded_assets/photogallery_1/file_2.jpg', 720, 1280);
    await deriveThumbnails({ publicDir, quiet: true });
    const later = new Date(
      (await stat(join(publicDir, 'thumbnails/photogallery_1/file_1.jpg.webp'))).mtimeMs + 5000,
    );
    await utimes(first, later, later);
    const again = await deriveThumbnails({ publicDir, quiet: true });
    expect(again).toEqual({
      written: [
        'downloaded_assets/photogallery_1/file_1.jpg',
        'downloaded_assets/photogallery_1/file_1.jpg square',
      ],
      kept: [
        'downloaded_assets/photogallery_1/file_2.jpg',
        'downloaded_assets/photogallery_1/file_2.jpg square',
      ],
    });
  });

  it.each([
    ['a portrait photo', 1080, 1920, 360],
    ['a landscape photo', 1920, 1080, 360],
    ['a photo smaller than a tile, never enlarged', 200, 300, 200],
  ])(
    'derives the tile picture of %s: the centre square a square cell covered by it shows',
    async (_name, width, height, side) => {
      await gradient('downloaded_assets/photogallery_1/file_1.png', width, height);
      await deriveThumbnails({ publicDir, quiet: true });
      const tile = join(publicDir, 'thumbnails/photogallery_1/file_1.png.square.webp');
      const meta = await sharp(tile).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['webp', side, side]);
      // What the whole thumbnail shows in a square cell (object-fit: cover, centred).
      const whole = sharp(join(publicDir, 'thumbnails/photogallery_1/file_1.png.webp'));
      const { width: w = 0, height: h = 0 } = await whole.metadata();
      const shown = Math.min(w, h);
      const cell = await whole
        .extract({
          left: Math.round((w - shown) / 2),
          top: Math.round((h - shown) / 2),
          width: shown,
          height: shown,
        })
        .resize(side, side)
        .raw()
        .toBuffer();
      const drawn = await sharp(tile).raw().toBuffer();
      expect(meanDifference(cell, drawn)).toBeLessThan(4);
    },
  );

  it('writes every width of a card picture, never enlarged, and skips a missing one', async () => {
    await picture('downloaded_assets/linkcard_1/file_1.png', 1000, 500, 'png');
    const { written } = await deriveThumbnails({
      publicDir,
      quiet: true,
      cards: ['downloaded_assets/linkcard_1/file_1.png', 'downloaded_assets/gone.jpg'],
    });
    expect(written).toEqual(
      CARD_WIDTHS.map((w) => `downloaded_assets/linkcard_1/file_1.png ${w}w`).sort(),
    );
    const sizes = await Promise.all(
      [300, 720, 1080].map((w) =>
        sharp(join(publicDir, `thumbnails/linkcard_1/file_1.png.${w}w.webp`)).metadata(),
      ),
    );
    expect(sizes.map((m) => [m.format, m.width, m.height])).toEqual([
      ['webp', 300, 150],
      ['webp', 720, 360],
      ['webp', 1000, 500],
    ]);
  });

  it('does nothing without an assets folder', async () => {
    await writeFile(join(publicDir, 'index.html'), '');
    expect(await deriveThumbnails({ publicDir, quiet: true })).toEqual({ written: [], kept: [] });
  });
});

describe('card pictures', () => {
  it('are those the generated cards show, with the widths and paths the app asks for', () => {
    // The list is read from the generated source's text; it must still be exactly the
    // pictures the configured cards draw, or a card would ship without its copies.
    const drawn = createAppConfig().activities.flatMap((activity) =>
      [...activity.appearances.values()].flatMap((card) =>
        'picture' in card ? [card.picture.path] : [],
      ),
    );
    const pictures = cardPictures();
    expect(pictures).toEqual([...new Set(drawn)].sort());
    expect(CARD_WIDTHS).toEqual(CARD_PICTURE_WIDTHS);
    expect(cardPicturePathOf(pictures[0], 480)).toBe(cardPicturePath(pictures[0], 480));
  });
});

describe('thumbnail paths', () => {
  it.each([
    'downloaded_assets/photogallery_1/file_1629828425944.jpg',
    'downloaded_assets/g/file_2.png',
  ])('agree with the app for %s', (path) => {
    expect(thumbnailPathOf(path)).toBe(thumbnailPath(path));
    expect(tilePicturePathOf(path)).toBe(tilePicturePath(path));
  });
});
