/**
 * The emulated phone's files: the temporary directory has the path an Android app's
 * cache directory has, its files live in memory for the life of the page, and every
 * write is recorded with its path and size. Assets are fetched from the app's base URL.
 */
import type { EmulatedDevice } from '../emulator';
import type { Files, TempFile } from '../types';
import { fetchAsset, joinAssetUrl } from './assets';

export interface WebFilesOptions {
  readonly appId: string;
  readonly baseUrl: string;
  readonly fetch?: typeof fetch;
}

export function createWebFiles(device: EmulatedDevice, options: WebFilesOptions): Files {
  const stored = new Map<string, Uint8Array>();
  const assetUrl = (path: string): string => joinAssetUrl(options.baseUrl, path);
  return {
    temporaryDirectory: () => Promise.resolve(`/data/user/0/${options.appId}/cache`),
    writeFile(path, bytes): Promise<TempFile> {
      device.record('files', 'writeFile', { path, byteLength: bytes.byteLength });
      stored.set(path, bytes.slice());
      return Promise.resolve({ path });
    },
    readFile(path) {
      device.record('files', 'readFile', { path });
      const bytes = stored.get(path);
      if (!bytes) return Promise.reject(new Error(`No such file: ${path}`));
      return Promise.resolve(bytes.slice());
    },
    readAsset: (path) => fetchAsset(assetUrl(path), options.fetch),
    assetUrl,
  };
}
