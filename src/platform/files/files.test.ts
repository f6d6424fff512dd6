import { describe, expect, it, vi } from 'vitest';
import { fetchAsset, joinAssetUrl } from './assets';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('assets', () => {
  it('reads an asset from the app base and fails on a missing one', async () => {
    const fetchImpl = vi.fn((url: string) =>
      Promise.resolve(
        url.endsWith('a.jpg')
          ? new Response(new Uint8Array([5, 6]))
          : new Response(null, { status: 404 }),
      ),
    );
    const read = (path: string) =>
      fetchAsset(joinAssetUrl('/app/', path), fetchImpl as typeof fetch);
    expect([...(await read('downloaded_assets/a.jpg'))]).toEqual([5, 6]);
    expect(fetchImpl).toHaveBeenCalledWith('/app/downloaded_assets/a.jpg');
    await expect(read('downloaded_assets/b.jpg')).rejects.toThrow('HTTP 404');
  });

  // Base and path meet in exactly one slash, whichever of them brings it: "/app/" with a leading
  // slash and "/app" without one give the same URL. A space stays unescaped.
  it.each([
    ['/', 'downloaded_assets/a.jpg', '/downloaded_assets/a.jpg'],
    ['/app/', '/downloaded_assets/a.jpg', '/app/downloaded_assets/a.jpg'],
    ['./', 'downloaded_assets/a b.jpg', './downloaded_assets/a b.jpg'],
    ['/app', 'downloaded_assets/a.jpg', '/app/downloaded_assets/a.jpg'],
  ])('asset URL under base %s for %s', (base, path, url) => {
    expect(joinAssetUrl(base, path)).toBe(url);
  });
});

describe('Base64', () => {
  it('encodes the RFC 4648 test vector', () => {
    expect(bytesToBase64(new TextEncoder().encode('foobar'))).toBe('Zm9vYmFy');
  });

  it('round-trips every byte value across chunk boundaries', () => {
    // As 7 and 256 share no factor, each 256 bytes in a row hold every value once. 100,000 is 3 ×
    // 33,333 + 1, so the last group is padded too.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
