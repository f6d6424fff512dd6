import { describe, expect, it } from 'vitest';
import { thumbnailPath, tilePicturePath } from './thumbnails';

describe('thumbnailPath', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1/file_1629828425944.jpg',
      'thumbnails/photogallery_1/file_1629828425944.jpg.webp',
    ],
    [
      'downloaded_assets/photogallery_1/file_1629828425944.png',
      'thumbnails/photogallery_1/file_1629828425944.png.webp',
    ],
    ['/downloaded_assets/g/file_1.jpeg', '/thumbnails/g/file_1.jpeg.webp'],
  ])('maps %s to %s', (asset, thumbnail) => {
    expect(thumbnailPath(asset)).toBe(thumbnail);
  });

  it.each(['thumbnails/g/file_1.jpg', 'assets/file_1.jpg', 'downloaded_assets/'])(
    'rejects %j, which has no thumbnail',
    (path) => {
      expect(() => thumbnailPath(path)).toThrow('Not an asset picture path');
      expect(() => tilePicturePath(path)).toThrow('Not an asset picture path');
    },
  );
});

describe('tilePicturePath', () => {
  it.each([
    ['downloaded_assets/g/file_1.jpg', 'thumbnails/g/file_1.jpg.square.webp'],
    ['/downloaded_assets/g/file_1.png', '/thumbnails/g/file_1.png.square.webp'],
  ])('maps %s to %s', (asset, tile) => {
    expect(tilePicturePath(asset)).toBe(tile);
  });
});
