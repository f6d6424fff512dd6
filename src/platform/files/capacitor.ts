/**
 * Files on the phone through @capacitor/filesystem. The temporary directory is the app's
 * cache directory, given as a plain absolute path (what the wallpaper plugin reads);
 * a path without a directory option is taken as absolute by the plugin. Binary data
 * crosses the bridge as Base64, a large file in pieces (written, then appended to), so
 * that no piece of work on the way, the encoding, the bridge message or the native
 * side's decoding, grows with the file. Assets are served from the bundle by the WebView.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Files, TempFile } from '../types';
import { fetchAsset, joinAssetUrl } from './assets';
import { base64ToBytes, bytesToBase64 } from './base64';

function withoutFileScheme(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

async function dataToBytes(data: string | Blob): Promise<Uint8Array> {
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/** Bytes per bridge message of a write (256 KB of Base64, no padding but at the end). */
export const WRITE_PIECE_BYTES = 3 * 64 * 1024;

export function createCapacitorFiles(baseUrl: string): Files {
  const assetUrl = (path: string): string => joinAssetUrl(baseUrl, path);
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return withoutFileScheme(uri);
    },
    async writeFile(path, bytes): Promise<TempFile> {
      const piece = (start: number) =>
        bytesToBase64(bytes.subarray(start, start + WRITE_PIECE_BYTES));
      await Filesystem.writeFile({ path, data: piece(0), recursive: true });
      for (let start = WRITE_PIECE_BYTES; start < bytes.length; start += WRITE_PIECE_BYTES)
        await Filesystem.appendFile({ path, data: piece(start) });
      return { path };
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return dataToBytes(data);
    },
    readAsset: (path) => fetchAsset(assetUrl(path)),
    assetUrl,
  };
}
