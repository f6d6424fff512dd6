/**
 * Sharing on the phone: the bytes go to a cache file named after the photo, then the
 * system share sheet gets that file's URI with the sheet title (no text, no subject).
 * The plugin answers only once the user has picked a target or backed out; backing out
 * ("Share canceled") is a normal end of sharing, not a failure.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../files/base64';
import type { ShareRequest, ShareSheet } from '../types';

function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export function createCapacitorShare(): ShareSheet {
  return {
    async shareFile(request: ShareRequest) {
      const { uri } = await Filesystem.writeFile({
        path: request.fileName,
        data: bytesToBase64(request.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      try {
        await Share.share({ files: [uri], dialogTitle: request.title });
      } catch (error) {
        if (!isCancellation(error)) throw error;
      }
    },
  };
}
