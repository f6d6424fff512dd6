/**
 * Sharing on the phone: the bytes go to a cache file named after the photo (the Share
 * plugin takes the file's type from its name), then the system share sheet gets that
 * file's URI with the sheet title (no text, no subject).
 *
 * `shareFile` resolves once the sheet has the file, not when the user is done with it:
 * the plugin answers only after the user has picked a target or backed out, which the
 * app does not wait for. A refusal that comes back before the native side could take the
 * request (the plugin missing from this build) is still a failure of `shareFile`; what
 * the sheet reports later is its own business (backing out, "Share canceled", is the
 * normal end of sharing).
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../files/base64';
import type { ShareRequest, ShareSheet } from '../types';

/**
 * The next task. The native side has the request as soon as the call is made; a refusal
 * from JavaScript (no plugin) is already known by then, and a native answer never is.
 */
const handedOver = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export function createCapacitorShare(): ShareSheet {
  return {
    async shareFile(request: ShareRequest) {
      const { uri } = await Filesystem.writeFile({
        path: request.fileName,
        data: bytesToBase64(request.bytes),
        directory: Directory.Cache,
        recursive: true,
      });
      const outcome = Share.share({ files: [uri], dialogTitle: request.title });
      let refusal: unknown;
      let refused = false;
      const settled = outcome.then(
        () => undefined,
        (error: unknown) => {
          refused = true;
          refusal = error;
        },
      );
      await Promise.race([settled, handedOver()]);
      if (refused) throw refusal;
    },
  };
}
