import { describe, expect, it } from 'vitest';
import type { PictureRef } from '../../config/model';
import { flush, makePhotos } from '../state/galleryTestFixtures';
import { firstScreenTileCount, tilePictureUrl, warmUpThumbnails } from './tilePictures';

const files = { assetUrl: (path: string) => `/base/${path}` };

describe('tilePictureUrl', () => {
  it.each<[PictureRef, string]>([
    [
      { kind: 'asset', path: 'downloaded_assets/photogallery_1/file_1.png' },
      '/base/thumbnails/photogallery_1/file_1.png.square.webp',
    ],
    [{ kind: 'cachedRemote', url: 'https://example.com/a.jpg' }, 'https://example.com/a.jpg'],
  ])('shows %o from %s', (picture, url) => {
    expect(tilePictureUrl(picture, files)).toBe(url);
  });
});

describe('firstScreenTileCount', () => {
  it.each<[string, number, { width: number; height: number }, number]>([
    [
      'a phone, two columns: five rows, the last one partly visible',
      2,
      { width: 412, height: 915 },
      10,
    ],
    ['two rows ending where a third would start', 2, { width: 204, height: 208 }, 4],
    ['one column', 1, { width: 400, height: 1000 }, 3],
    ['a window not laid out yet', 2, { width: 0, height: 0 }, 0],
  ])('%s', (_name, columns, viewport, count) => {
    expect(firstScreenTileCount(columns, viewport, 4)).toBe(count);
  });
});

describe('warmUpThumbnails', () => {
  it("requests the first photos' tile pictures, and a picture that cannot be decoded is no error", async () => {
    const requested: string[] = [];
    const image = () =>
      ({
        decoding: 'sync',
        set src(url: string) {
          requested.push(url);
        },
        decode: () => Promise.reject(new Error('EncodingError')),
      }) as unknown as HTMLImageElement;
    warmUpThumbnails(makePhotos(5), 2, files, image);
    await flush();
    expect(requested).toEqual([
      '/base/thumbnails/g/p0.jpg.square.webp',
      '/base/thumbnails/g/p1.jpg.square.webp',
    ]);
  });
});
