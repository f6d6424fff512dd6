import { describe, expect, it, vi } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { joinAssetUrl } from './assets';
import { base64ToBytes, bytesToBase64 } from './base64';
import { createWebFiles } from './web';

const options = { appId: 'com.example.wallpapers', baseUrl: '/' };

describe('emulated files', () => {
  it('keeps the temporary directory of an Android app', async () => {
    const files = createWebFiles(new EmulatedDevice(), options);
    expect(await files.temporaryDirectory()).toBe('/data/user/0/com.example.wallpapers/cache');
  });

  it('writes, replaces and reads a file, keeping its own copy of the bytes', async () => {
    const device = new EmulatedDevice();
    const files = createWebFiles(device, options);
    const path = '/data/user/0/com.example.wallpapers/cache/cropped_image.jpg';
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await files.writeFile(path, new Uint8Array([9]))).toEqual({ path });
    await files.writeFile(path, bytes);
    bytes[0] = 7;
    expect([...(await files.readFile(path))]).toEqual([1, 2, 3]);
    expect(device.calls.filter((c) => c.method === 'writeFile').map((c) => c.args)).toEqual([
      { path, byteLength: 1 },
      { path, byteLength: 3 },
    ]);
  });

  it('fails to read a file that was never written', async () => {
    const files = createWebFiles(new EmulatedDevice(), options);
    await expect(files.readFile('/nowhere.jpg')).rejects.toThrow('No such file: /nowhere.jpg');
  });

  it('reads an asset from the app base and fails on a missing one', async () => {
    const fetchImpl = vi.fn((url: string) =>
      Promise.resolve(
        url.endsWith('a.jpg')
          ? new Response(new Uint8Array([5, 6]))
          : new Response(null, { status: 404 }),
      ),
    );
    const files = createWebFiles(new EmulatedDevice(), {
      ...options,
      baseUrl: '/app/',
      fetch: fetchImpl as typeof fetch,
    });
    expect([...(await files.readAsset('downloaded_assets/a.jpg'))]).toEqual([5, 6]);
    expect(fetchImpl).toHaveBeenCalledWith('/app/downloaded_assets/a.jpg');
    await expect(files.readAsset('downloaded_assets/b.jpg')).rejects.toThrow('HTTP 404');
  });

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
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
