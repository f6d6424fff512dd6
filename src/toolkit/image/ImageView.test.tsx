// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeImage } from './imageLoading';
import { ImageView } from './ImageView';

/** Pictures whose URL contains "broken" fail to decode. */
function stubDecoding() {
  return vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(function (
    this: HTMLImageElement,
  ) {
    return this.src.includes('broken')
      ? Promise.reject(new Error('EncodingError'))
      : Promise.resolve();
  });
}

let observed: { callback: IntersectionObserverCallback; element: Element }[] = [];
let decode: ReturnType<typeof stubDecoding>;

beforeEach(() => {
  decode = stubDecoding();
  observed = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(readonly callback: IntersectionObserverCallback) {}
      observe(element: Element) {
        observed.push({ callback: this.callback, element });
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
  it('shows a spinner until the picture is decoded, then the picture', async () => {
    render(<ImageView src="/downloaded_assets/a.jpg" alt="black 1" />);
    expect(screen.getByRole('progressbar', { name: 'black 1' })).toBeTruthy();
    expect(await screen.findByRole('img', { name: 'black 1' })).toHaveProperty(
      'src',
      expect.stringContaining('a.jpg'),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a picture decoded lately (by a warm-up) in its first render, without a decode of its own', async () => {
    expect(await decodeImage('/thumbnails/warm.jpg.webp')).toBe(true);
    decode.mockClear();
    render(<ImageView src="/thumbnails/warm.jpg.webp" alt="warm 3" />);
    expect(screen.getByRole('img', { name: 'warm 3' }).tagName.toLowerCase()).toBe('img');
    await act(async () => {});
    expect(decode).not.toHaveBeenCalled();
  });

  it('shows the error glyph instead when the picture cannot be decoded', async () => {
    render(<ImageView src="/downloaded_assets/broken.jpg" alt="glitch 2" />);
    const glyph = await screen.findByRole('img', { name: 'glitch 2' });
    expect(glyph.tagName.toLowerCase()).toBe('svg');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts loading a lazy picture only once it comes near the visible area', async () => {
    render(<ImageView src="/downloaded_assets/far.jpg" alt="far" lazy />);
    await act(async () => {});
    expect(decode).not.toHaveBeenCalled();
    const [watch] = observed;
    act(() =>
      watch?.callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    await waitFor(() => expect(screen.getByRole('img', { name: 'far' })).toBeTruthy());
  });
});
