// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeImage, noteDrawnBefore, pictureArrived, whenPictureArrives } from './imageLoading';
import { ImageView } from './ImageView';

/**
 * Stands in for the browser's Image: a picture whose URL contains "broken" fails to load
 * and to decode, any other loads and decodes. `requested` lists the addresses fetched and
 * `decoded` the pictures decoded.
 */
function stubImages() {
  const requested: string[] = [];
  const decoded: string[] = [];
  class FakeImage extends EventTarget {
    complete = false;
    naturalWidth = 0;
    #url = '';
    set src(url: string) {
      this.#url = url;
      requested.push(url);
      setTimeout(() => {
        this.complete = true;
        this.naturalWidth = url.includes('broken') ? 0 : 360;
        this.dispatchEvent(new Event(url.includes('broken') ? 'error' : 'load'));
      });
    }
    decode(): Promise<void> {
      decoded.push(this.#url);
      return this.#url.includes('broken')
        ? Promise.reject(new Error('EncodingError'))
        : Promise.resolve();
    }
  }
  vi.stubGlobal('Image', FakeImage);
  return { requested, decoded };
}

let observed: {
  callback: IntersectionObserverCallback;
  element: Element;
  options?: IntersectionObserverInit;
}[] = [];
let requested: string[];
let decoded: string[];

beforeEach(() => {
  ({ requested, decoded } = stubImages());
  observed = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(
        readonly callback: IntersectionObserverCallback,
        readonly options?: IntersectionObserverInit,
      ) {}
      observe(element: Element) {
        observed.push({ callback: this.callback, element, options: this.options });
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('ImageView', () => {
  it('shows a spinner until the picture has loaded, then the picture', async () => {
    render(<ImageView src="/downloaded_assets/a.jpg" alt="black 1" />);
    expect(screen.getByRole('progressbar', { name: 'black 1' })).toBeTruthy();
    expect(await screen.findByRole('img', { name: 'black 1' })).toHaveProperty(
      'src',
      expect.stringContaining('a.jpg'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Fetched ahead, not decoded: the browser decodes what it draws, a tile scrolled past
    // costs no pixels.
    expect(decoded).toEqual([]);
  });

  it('draws a picture decoded lately (by a warm-up) in its first render, without a load of its own', async () => {
    expect(await decodeImage('/thumbnails/warm.jpg.webp')).toBe(true);
    render(<ImageView src="/thumbnails/warm.jpg.webp" alt="warm 3" />);
    expect(screen.getByRole('img', { name: 'warm 3' }).tagName.toLowerCase()).toBe('img');
    await act(async () => {});
    expect(requested).toEqual(['/thumbnails/warm.jpg.webp']);
    expect(decoded).toEqual(['/thumbnails/warm.jpg.webp']);
  });

  it('takes the place of a picture already on screen as it is: no placeholder, no fade, no decode', async () => {
    noteDrawnBefore('/thumbnails/copy.jpg.webp');
    render(<ImageView src="/thumbnails/copy.jpg.webp" alt="copy 4" />);
    const image = screen.getByRole('img', { name: 'copy 4' });
    expect(image.style.animation).toBe('');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {});
    expect(decoded).toEqual([]);
  });

  it('shows the error glyph in place of a picture on screen before it that then fails', async () => {
    noteDrawnBefore('/thumbnails/broken-copy.jpg.webp');
    render(<ImageView src="/thumbnails/broken-copy.jpg.webp" alt="copy 5" />);
    expect(screen.getByRole('img', { name: 'copy 5' }).tagName.toLowerCase()).toBe('img');
    await waitFor(() =>
      expect(screen.getByRole('img', { name: 'copy 5' }).tagName.toLowerCase()).toBe('svg'),
    );
  });

  it('shows the error glyph instead when the picture cannot be loaded', async () => {
    render(<ImageView src="/downloaded_assets/broken.jpg" alt="glitch 2" />);
    const glyph = await screen.findByRole('img', { name: 'glitch 2' });
    expect(glyph.tagName.toLowerCase()).toBe('svg');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('ends its fades by their time where the browser never reports their end (skipped content), a late start included', async () => {
    // As inside content the browser skips: the fades' time runs on, but their `finished`
    // never settles; and the placeholder's fade-out starts a little after the effect looks.
    const start = performance.now() + 15;
    const fade = (animationName: string, length: number) => ({
      animationName,
      finished: new Promise(() => {}),
      get currentTime() {
        return Math.max(0, performance.now() - start);
      },
      get playState() {
        return performance.now() - start >= length ? 'finished' : 'running';
      },
      effect: { getComputedTiming: () => ({ endTime: length }) },
    });
    vi.spyOn(HTMLElement.prototype, 'getAnimations').mockReturnValue([
      fade('toolkit-image-fade-in', 20),
      fade('toolkit-image-fade-out', 40),
    ] as unknown as Animation[]);
    render(
      <ImageView
        src="/downloaded_assets/skipped.jpg"
        alt="skipped"
        fadeInMs={20}
        placeholderFadeOutMs={40}
      />,
    );
    const image = await screen.findByRole('img', { name: 'skipped' });
    await waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull(), {
      timeout: 1000,
    });
    expect(image.style.animation).toBe('');
    vi.restoreAllMocks();
  });

  it('starts loading a lazy picture, and its spinner, only once it comes near the visible area', async () => {
    render(<ImageView src="/downloaded_assets/far.jpg" alt="far" lazy />);
    await act(async () => {});
    expect(requested).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    const [watch] = observed;
    act(() =>
      watch?.callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(screen.getByRole('progressbar', { name: 'far' })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('img', { name: 'far' })).toBeTruthy());
  });

  it.each([
    ['in sight fades in', true, true],
    ['out of sight (ahead of the scroll) is drawn at once, without fades', false, false],
  ])('a picture arriving %s', async (_, inSight, fades) => {
    render(<ImageView src={`/downloaded_assets/sight-${inSight}.jpg`} alt="ahead" lazy />);
    await act(async () => {});
    const report = (watcher: (typeof observed)[number] | undefined, isIntersecting: boolean) =>
      act(() =>
        watcher?.callback(
          [{ isIntersecting } as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    const near = observed.find((o) => o.options?.rootMargin);
    const sight = observed.find((o) => !o.options?.rootMargin);
    report(sight, inSight);
    report(near, true);
    const image = await screen.findByRole('img', { name: 'ahead' });
    expect(image.style.animation.includes('toolkit-image-fade-in')).toBe(fades);
    expect(screen.queryByRole('progressbar', { hidden: true }) !== null).toBe(fades);
  });
});

describe('pictures drawn once arrived', () => {
  it('a picture counts as arrived once fetched, or failed, and at once from then on', async () => {
    expect(pictureArrived('/downloaded_assets/back.jpg')).toBe(false);
    await whenPictureArrives('/downloaded_assets/back.jpg');
    expect(pictureArrived('/downloaded_assets/back.jpg')).toBe(true);
    // A page mounted later draws it in its first frame, without fetching it again.
    await whenPictureArrives('/downloaded_assets/back.jpg');
    await whenPictureArrives('/downloaded_assets/broken-back.jpg');
    expect(pictureArrived('/downloaded_assets/broken-back.jpg')).toBe(true);
    expect(requested).toEqual([
      '/downloaded_assets/back.jpg',
      '/downloaded_assets/broken-back.jpg',
    ]);
  });
});
