import { describe, expect, it, vi } from 'vitest';
import type { Photo } from '../../config/model';
import type { ShareRequest } from '../../platform/types';
import { sharePhoto, SHARING_TEXT } from './sharePhoto';

const photoAt = (n: number): Photo => ({
  picture: { kind: 'asset', path: `downloaded_assets/g/file_${n}.jpg` },
  title: `images (${n})`,
  description: '',
  fileName: `images (${n}).jpg`,
});
const photos = [photoAt(0), photoAt(1), photoAt(2)];

function setUp(page: number, share?: (request: ShareRequest) => Promise<void>) {
  const events: string[] = [];
  const debugLog = vi.fn();
  const run = () =>
    sharePhoto({
      photos,
      page: () => page,
      showProgress: (text) => {
        events.push(`show ${text}`);
        return () => events.push('hide');
      },
      files: { readAsset: (path) => Promise.resolve(new TextEncoder().encode(path)) },
      share: {
        shareFile: (request) => {
          events.push(`share ${request.fileName} ${request.mimeType} ${request.title}`);
          return share ? share(request) : Promise.resolve();
        },
      },
      debugLog,
    });
  return { run, events, debugLog };
}

describe('sharePhoto', () => {
  it.each([
    ['the settled last page', 2, 'images (2).jpg'],
    ['a swipe still settling nearer the next page', 0.6, 'images (1).jpg'],
    ['a swipe still settling nearer its page', 1.4, 'images (1).jpg'],
  ])('shares the photo of %s behind the progress dialog', async (_name, page, fileName) => {
    const { run, events, debugLog } = setUp(page);
    await run();
    expect(events).toEqual([`show ${SHARING_TEXT}`, `share ${fileName} image/* Share`, 'hide']);
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('hands over the picture bytes of that photo', async () => {
    let shared: ShareRequest | undefined;
    const { run } = setUp(1, (request) => ((shared = request), Promise.resolve()));
    await run();
    expect(new TextDecoder().decode(shared?.bytes)).toBe('downloaded_assets/g/file_1.jpg');
  });

  it.each<[string, number, ((request: ShareRequest) => Promise<void>) | undefined, string]>([
    [
      'the share sheet fails',
      1,
      () => Promise.reject(new Error('no share sheet')),
      'no share sheet',
    ],
    ['the page has no photo', 7, undefined, 'No photo at page 7'],
  ])('only logs it when %s, and closes the dialog', async (_name, page, share, message) => {
    const { run, events, debugLog } = setUp(page, share);
    await expect(run()).resolves.toBeUndefined();
    expect(events.at(-1)).toBe('hide');
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining(message));
  });
});
