// @vitest-environment happy-dom
/**
 * The emulated native layer under the real protocol: Capacitor's own native-bridge.js and
 * @capacitor/core, the plugins' own JavaScript, installed as the web build installs it.
 */
import type * as CapacitorCore from '@capacitor/core';
import type { CapacitorGlobal } from '@capacitor/core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { EmulatedDevice } from './device';

type Core = typeof CapacitorCore;
let core: Core;
let device: EmulatedDevice;

beforeAll(async () => {
  globalThis.emulatedDeviceSettings = { adLoadMs: 0 };
  await import('./index');
  core = await import('@capacitor/core');
  device = globalThis.emulatedDevice!;
});

const capacitor = (): CapacitorGlobal => core.Capacitor;

describe('the emulated native layer', () => {
  it('is the platform Capacitor sees', () => {
    expect(capacitor().getPlatform()).toBe('android');
    expect(capacitor().isNativePlatform()).toBe(true);
    expect(capacitor().isPluginAvailable('Wallpaper')).toBe(true);
  });

  it('answers promise methods with data, refusals with their message, and records each call', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: 'launches', value: '3' });
    expect(await Preferences.get({ key: 'launches' })).toEqual({ value: '3' });
    expect(await Preferences.get({ key: 'never set' })).toEqual({ value: null });
    await expect(Preferences.get({} as { key: string })).rejects.toThrow('Must provide key');
    const recorded = device.calls.filter((c) => c.service === 'Preferences').slice(0, 2);
    expect(recorded.map(({ service, method, args }) => ({ service, method, args }))).toEqual([
      { service: 'Preferences', method: 'set', args: { key: 'launches', value: '3' } },
      { service: 'Preferences', method: 'get', args: { key: 'launches' } },
    ]);
    expect(recorded.every((c) => typeof c.at === 'number')).toBe(true);
  });

  it('keeps a callback method alive for every answer until the last', async () => {
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({
      path: 'notes/a.txt',
      directory: Directory.Data,
      data: 'abcdefg',
      encoding: Encoding.UTF8,
      recursive: true,
    });
    const chunks: string[] = [];
    const done = new Promise<void>((resolve, reject) => {
      void Filesystem.readFileInChunks(
        { path: 'notes/a.txt', directory: Directory.Data, encoding: Encoding.UTF8, chunkSize: 3 },
        (result, error) => {
          if (error) reject(error as Error);
          else if (result?.data === '') resolve();
          else chunks.push(result?.data as string);
        },
      );
    });
    await done;
    expect(chunks).toEqual(['abc', 'def', 'g']);
  });

  it('tells listeners of their events until they are removed', async () => {
    const { Network } = await import('@capacitor/network');
    const seen: unknown[] = [];
    const handle = await Network.addListener('networkStatusChange', (status) => seen.push(status));
    device.setOnline(false);
    await expect.poll(() => seen).toEqual([{ connected: false, connectionType: 'none' }]);
    await handle.remove();
    device.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toHaveLength(1);
    expect(await Network.getStatus()).toEqual({ connected: true, connectionType: 'wifi' });
  });

  it('answers "not implemented" as a phone does for a missing plugin and a method it does not play', async () => {
    const missing = core.registerPlugin<{ ping(): Promise<void> }>('NoSuchPlugin');
    await expect(missing.ping()).rejects.toMatchObject({
      code: 'UNIMPLEMENTED',
      message: '"NoSuchPlugin" plugin is not implemented on android',
    });
    const { Filesystem } = await import('@capacitor/filesystem');
    await expect(
      Filesystem.downloadFile({ url: 'https://example.com/a', path: 'a' }),
    ).rejects.toMatchObject({ code: 'UNIMPLEMENTED', message: 'not implemented' });
  });

  it('refuses a call to a plugin it does not know, as the Android bridge does', async () => {
    const native = capacitor() as unknown as {
      nativePromise(plugin: string, method: string, options: object): Promise<unknown>;
    };
    await expect(native.nativePromise('Unknown', 'go', {})).rejects.toThrow(
      'unable to find plugin : Unknown',
    );
  });

  it('draws the interstitial as a dialog over the page and dismisses it on Close', async () => {
    const { AdMob, InterstitialAdPluginEvents } = await import('@capacitor-community/admob');
    const events: string[] = [];
    await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => events.push('showed'));
    await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => events.push('dismissed'));
    await expect(AdMob.showInterstitial()).rejects.toThrow('No Interstitial can be shown');
    await AdMob.prepareInterstitial({ adId: 'unit-1' });
    await AdMob.showInterstitial();
    const dialog = document.querySelector<HTMLElement>('[aria-label="Test ad"]');
    expect(dialog?.getAttribute('role')).toBe('dialog');
    expect(document.getElementById('root')?.contains(dialog ?? null) ?? false).toBe(false);
    dialog?.querySelector('button')?.click();
    await expect.poll(() => events).toEqual(['showed', 'dismissed']);
    expect(document.querySelector('[aria-label="Test ad"]')).toBeNull();
    // A shown ad is used up.
    await expect(AdMob.showInterstitial({ adId: 'unit-1' })).rejects.toThrow();
  });
});

describe('what the emulated phone keeps', () => {
  it('keeps preferences in localStorage under the plugin group', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key: 'kept', value: 'yes' });
    expect(localStorage.getItem('CapacitorStorage.kept')).toBe('yes');
    localStorage.setItem('CapacitorStorage.earlier', 'from a previous run');
    expect(await Preferences.get({ key: 'earlier' })).toEqual({ value: 'from a previous run' });
    expect((await Preferences.keys()).keys).toEqual(expect.arrayContaining(['kept', 'earlier']));
  });
});

describe("the app's files on the emulated phone", () => {
  const piece = 3 * 64 * 1024;

  it.each([
    ['empty', 0, ['writeFile']],
    ['one byte', 1, ['writeFile']],
    ['a byte short of a piece', piece - 1, ['writeFile']],
    ['a byte over a piece', piece + 1, ['writeFile', 'appendFile']],
    ['two pieces and a bit', 2 * piece + 7, ['writeFile', 'appendFile', 'appendFile']],
  ])('writes a %s file in pieces, byte for byte', async (_, size, methods) => {
    const { createCapacitorFiles, WRITE_PIECE_BYTES } = await import('../platform/files/capacitor');
    expect(WRITE_PIECE_BYTES).toBe(piece);
    const files = createCapacitorFiles('/');
    const bytes = new Uint8Array(size).map((_, i) => (i * 31 + (i >> 8)) % 256);
    const path = `${await files.temporaryDirectory()}/written-${size}.png`;
    const before = device.calls.length;
    expect(await files.writeFile(path, bytes)).toEqual({ path });
    const calls = device.calls.slice(before).filter((c) => c.service === 'Filesystem');
    expect(calls.map((c) => c.method)).toEqual(methods);
    expect(calls.every((c) => (c.args as { path: string }).path === path)).toBe(true);
    expect(await files.readFile(path)).toEqual(bytes);
  });
});
