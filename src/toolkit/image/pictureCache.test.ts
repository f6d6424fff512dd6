import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeImage } from './imageLoading';
import { clearPictureCache, KEPT_PICTURES, loadPicture, preloadPicture } from './pictureCache';

interface FakeImage {
  decoding: string;
  src: string;
  complete: boolean;
  naturalWidth: number;
  decode(): Promise<void>;
}

/**
 * Images whose decode settles only when the test says so; `made` lists every image
 * created and `decodes` counts the decodes asked for, so a test sees how many fetches and
 * decodes took place.
 */
function imageFactory() {
  const made: FakeImage[] = [];
  const settle = new Map<FakeImage, { resolve: () => void; reject: (error: Error) => void }>();
  const counts = { decodes: 0 };
  const create = () => {
    const image: FakeImage = {
      decoding: 'auto',
      src: '',
      complete: false,
      naturalWidth: 0,
      decode: () => {
        counts.decodes += 1;
        return new Promise<void>((resolve, reject) => settle.set(image, { resolve, reject }));
      },
    };
    made.push(image);
    return image as unknown as HTMLImageElement;
  };
  const finish = (index: number, error?: Error) => {
    const image = made[index];
    if (!image) throw new Error(`no image ${index}`);
    const pending = settle.get(image);
    if (error) pending?.reject(error);
    else pending?.resolve();
  };
  return {
    made,
    create,
    finish,
    get decodes() {
      return counts.decodes;
    },
  };
}

afterEach(() => {
  clearPictureCache();
  vi.unstubAllGlobals();
});

describe('picture cache', () => {
  it('hands a load the picture a preload fetched, decoded once and only when loaded', async () => {
    const images = imageFactory();
    preloadPicture('/full/a.jpg', images.create);
    // A press that starts a scroll instead of a tap leaves no decoded photo behind.
    expect(images.decodes).toBe(0);
    const loading = loadPicture('/full/a.jpg', images.create);
    images.finish(0);
    expect(await loading).toBe(images.made[0]);
    expect(await loadPicture('/full/a.jpg', images.create)).toBe(images.made[0]);
    expect(images.made).toHaveLength(1);
    expect(images.decodes).toBe(1);
    expect(images.made[0]).toMatchObject({ src: '/full/a.jpg', decoding: 'async' });
  });

  it('does not keep a picture that failed, so the next load tries again', async () => {
    const images = imageFactory();
    preloadPicture('/full/broken.jpg', images.create);
    const first = loadPicture('/full/broken.jpg', images.create);
    images.finish(0, new Error('EncodingError'));
    await expect(first).rejects.toThrow('EncodingError');

    const second = loadPicture('/full/broken.jpg', images.create);
    images.finish(1);
    expect(await second).toBe(images.made[1]);
  });

  it('keeps only the most recently preloaded pictures', () => {
    const images = imageFactory();
    for (let i = 0; i < KEPT_PICTURES; i += 1) preloadPicture(`/full/${i}.jpg`, images.create);
    // A second preload of a kept picture makes it the newest instead of fetching it again.
    preloadPicture('/full/0.jpg', images.create);
    preloadPicture('/full/extra.jpg', images.create);
    const before = images.made.length;
    expect(before).toBe(KEPT_PICTURES + 1);

    void loadPicture('/full/0.jpg', images.create);
    void loadPicture('/full/extra.jpg', images.create);
    expect(images.made).toHaveLength(before);
    // The oldest one made room for the extra picture.
    void loadPicture('/full/1.jpg', images.create);
    expect(images.made).toHaveLength(before + 1);
  });
});

describe('decodeImage', () => {
  it('shares a decode in flight for the same address, and starts afresh once it settled', async () => {
    const images = imageFactory();
    vi.stubGlobal('Image', function () {
      return images.create();
    });
    const first = decodeImage('/thumbs/a.webp');
    const second = decodeImage('/thumbs/a.webp');
    const other = decodeImage('/thumbs/b.webp');
    expect(images.made).toHaveLength(2);
    images.finish(0);
    images.finish(1, new Error('EncodingError'));
    expect(await Promise.all([first, second, other])).toEqual([true, true, false]);

    void decodeImage('/thumbs/a.webp');
    expect(images.made).toHaveLength(3);
  });
});
