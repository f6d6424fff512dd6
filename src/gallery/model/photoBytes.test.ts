/*
 * Follows a photo's bytes from configuration to the share sheet: the repository hands out the
 * configured list, `readPhotoBytes` fetches an asset picture through `files.readAsset`, and
 * `sharePhotoFile` passes the result on with its file name. The cases share one asset photo, one
 * byte array and one `files` mock, so the reading and sharing checks rest on the same input.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Photo, PictureRef } from '../../config/model';
import type { ShareRequest } from '../../platform/types';
import { StaticPhotoRepository } from './repository';
import { readPhotoBytes, sharePhotoFile } from './photoBytes';

/**
 * `readAsset` resolves to this very instance, so `toBe(bytes)` below shows that reading passes the
 * array through without copying it.
 */
const bytes = new Uint8Array([1, 2, 3]);
const photoOf = (picture: PictureRef): Photo => ({
  picture,
  title: 'a',
  description: '',
  fileName: 'a.jpg',
});
const assetPhoto = photoOf({ kind: 'asset', path: 'downloaded_assets/g/a.jpg' });
const files = { readAsset: vi.fn((_path: string) => Promise.resolve(bytes)) };

describe('StaticPhotoRepository', () => {
  it('yields the configured list itself on every load', async () => {
    const source = [assetPhoto];
    const repository = new StaticPhotoRepository(source);
    const first = await repository.load();
    expect(first).toBe(source);
    expect(await repository.load()).toBe(first);
  });

  it('loads an empty gallery without failing', async () => {
    await expect(new StaticPhotoRepository([]).load()).resolves.toEqual([]);
  });
});

describe('readPhotoBytes', () => {
  it('reads an asset picture from the bundle at its path', async () => {
    await expect(readPhotoBytes(assetPhoto, files)).resolves.toBe(bytes);
    expect(files.readAsset).toHaveBeenCalledWith('downloaded_assets/g/a.jpg');
  });

  // The cast lets a kind outside `PictureRef` reach the reader. `toThrow(kind)` matches a
  // substring, so `drawing` must appear in the message.
  it.each<[string, PictureRef]>([
    ['cachedRemote', { kind: 'cachedRemote', url: 'https://example.com/a.jpg' }],
    ['drawing', { kind: 'drawing' } as unknown as PictureRef],
  ])('fails for a %s picture with an error naming the kind', async (kind, picture) => {
    await expect(readPhotoBytes(photoOf(picture), files)).rejects.toThrow(kind);
  });
});

describe('sharePhotoFile', () => {
  it("hands the photo's bytes to the share sheet under its file name", async () => {
    const shared: ShareRequest[] = [];
    await sharePhotoFile(assetPhoto, {
      files,
      share: { shareFile: (r) => (shared.push(r), Promise.resolve()) },
    });
    expect(shared).toEqual([{ bytes, fileName: 'a.jpg', mimeType: 'image/*', title: 'Share' }]);
  });

  it('rejects when the share sheet fails, so the caller can log it', async () => {
    // The asset read succeeds first, so this rejection comes from the sharing step.
    const share = { shareFile: () => Promise.reject(new Error('no sheet')) };
    await expect(sharePhotoFile(assetPhoto, { files, share })).rejects.toThrow('no sheet');
  });
});
