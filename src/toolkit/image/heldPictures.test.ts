import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HELD_LARGE_PICTURES,
  HELD_SMALL_PICTURES,
  heldPicture,
  holdPicture,
  releaseHeldPictures,
} from './heldPictures';
import { decodeImage, fetchImage } from './imageLoading';
import { clearPictureCache, loadPicture } from './pictureCache';

/** A loaded picture of the given size, as far as holding it is concerned. */
function picture(width: number, height: number): HTMLImageElement {
  return { naturalWidth: width, naturalHeight: height } as HTMLImageElement;
}

/**
 * Stands in for the browser's Image: a URL containing "broken" fails, any other has
 * 1440×3200 pixels, a task after its src is set or its decode asked for. `made` lists
 * every image created, `listeners` how many listeners each still has.
 */
function stubImages() {
  const made: FakeImage[] = [];
  class FakeImage extends EventTarget {
    complete = false;
    naturalWidth = 0;
    naturalHeight = 0;
    decoding = 'auto';
    listeners = 0;
    #url = '';
    constructor() {
      super();
      made.push(this);
    }
    override addEventListener(...args: Parameters<EventTarget['addEventListener']>) {
      this.listeners += 1;
      super.addEventListener(...args);
    }
    override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>) {
      this.listeners -= 1;
      super.removeEventListener(...args);
    }
    get src() {
      return this.#url;
    }
    set src(url: string) {
      this.#url = url;
      const broken = url.includes('broken');
      setTimeout(() => {
        this.complete = true;
        if (!broken) [this.naturalWidth, this.naturalHeight] = [1440, 3200];
        this.dispatchEvent(new Event(broken ? 'error' : 'load'));
      });
    }
    decode(): Promise<void> {
      return new Promise((resolve, reject) =>
        setTimeout(() => {
          this.complete = true;
          if (this.#url.includes('broken')) reject(new Error('EncodingError'));
          else {
            [this.naturalWidth, this.naturalHeight] = [1440, 3200];
            resolve();
          }
        }),
      );
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return made;
}

afterEach(() => {
  releaseHeldPictures();
  clearPictureCache();
  vi.unstubAllGlobals();
});

describe('held pictures', () => {
  it.each([
    ['small (thumbnails, card copies)', 360, 360, HELD_SMALL_PICTURES, [1440, 3200]],
    ['large (photos, backdrops)', 1440, 3200, HELD_LARGE_PICTURES, [360, 360]],
  ])(
    'holds the most recent %s, apart from the other kind',
    (_, width, height, most, [otherWidth, otherHeight]) => {
      const other = picture(otherWidth!, otherHeight!);
      holdPicture('/other', other);
      const pictures = Array.from({ length: most + 1 }, () => picture(width, height));
      pictures.slice(0, most).forEach((image, i) => holdPicture(`/p/${i}`, image));
      // Shown again: the most recent now, so the next one to go is the second.
      holdPicture('/p/0', pictures[0]!);
      holdPicture(`/p/${most}`, pictures[most]!);

      expect(heldPicture('/p/0')).toBe(pictures[0]);
      expect(heldPicture('/p/1')).toBeUndefined();
      expect(heldPicture('/p/2')).toBe(pictures[2]);
      expect(heldPicture(`/p/${most}`)).toBe(pictures[most]);
      expect(heldPicture('/other')).toBe(other);
    },
  );

  it('does not hold a picture without pixels', () => {
    holdPicture('/none', picture(0, 0));
    expect(heldPicture('/none')).toBeUndefined();
  });

  it('holds what a fetch loaded, so that the same address is not fetched again', async () => {
    const made = stubImages();
    expect(await fetchImage('/photos/a.jpg')).toBe(true);
    expect(heldPicture('/photos/a.jpg')).toBe(made[0]);
    // The held image keeps no listener of its load.
    expect(made[0]!.listeners).toBe(0);

    expect(await fetchImage('/photos/a.jpg')).toBe(true);
    expect(made).toHaveLength(1);

    expect(await fetchImage('/photos/broken.jpg')).toBe(false);
    expect(heldPicture('/photos/broken.jpg')).toBeUndefined();
    expect(await fetchImage('/photos/broken.jpg')).toBe(false);
    expect(made).toHaveLength(3);
  });

  it('holds what a decode or a photo load decoded', async () => {
    const made = stubImages();
    expect(await decodeImage('/thumbs/a.webp')).toBe(true);
    expect(heldPicture('/thumbs/a.webp')).toBe(made[0]);
    expect(await loadPicture('/photos/b.jpg')).toBe(made[1]);
    expect(heldPicture('/photos/b.jpg')).toBe(made[1]);
    expect(await decodeImage('/thumbs/broken.webp')).toBe(false);
    expect(heldPicture('/thumbs/broken.webp')).toBeUndefined();
  });
});
