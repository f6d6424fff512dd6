import { mkdtemp, mkdir, rm, stat, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  CARD_PICTURE_WIDTHS,
  cardPicturePath,
  thumbnailPath,
} from '../../src/config/thumbnails.ts';
import deriveThumbnails, {
  CARD_WIDTHS,
  cardPicturePathOf,
  cardPictures,
  thumbnailPathOf,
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
      'downloaded_assets/photogallery_1/file_2.png',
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
      written: ['downloaded_assets/photogallery_1/file_1.jpg'],
      kept: ['downloaded_assets/photogallery_1/file_2.jpg'],
    });
  });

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
    const pictures = cardPictures();
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((p) => p.startsWith('downloaded_assets/'))).toBe(true);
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
  });
});
