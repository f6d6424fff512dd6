// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhotos } from '../state/galleryTestFixtures';
import { galleryConfig, harness } from './galleryScreenFixtures';
import { GridScrollController } from './gridScroll';
import { FIRST_PICTURES_WAIT_MS, PhotoGrid } from './PhotoGrid';

const decodes = vi.hoisted(() => ({ answer: (): Promise<boolean> => Promise.resolve(true) }));
vi.mock('../../toolkit/image', () => ({
  ImageView: ({ src }: { src: string }) => <img alt="" src={src} />,
  decodeImage: () => decodes.answer(),
}));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the photo grid', () => {
  it('builds the tiles below the first screen even when a first picture never arrives', async () => {
    vi.useFakeTimers();
    // Every first-screen picture hangs, as on a request that never answers.
    decodes.answer = () => new Promise<boolean>(() => {});
    const photos = makePhotos(80);
    const { wrap } = harness();
    render(
      wrap(
        <PhotoGrid
          config={galleryConfig()}
          photos={photos}
          scroll={new GridScrollController()}
          onRefresh={() => Promise.resolve()}
        />,
      ),
    );
    const pictures = () => screen.getByRole('list').querySelectorAll('img');
    const first = pictures().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(photos.length);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FIRST_PICTURES_WAIT_MS + 2000);
    });
    expect(pictures()).toHaveLength(photos.length);
  });
});
