/**
 * Share (@capacitor/share): the system share sheet, titled with `dialogTitle`, listing
 * what is shared (each file with its type, inferred from its name as Android does, and
 * its size in the emulated storage). Picking "Messages" answers { activityType } with
 * that app's package; backing out (Done, a tap outside, Escape, back) is refused with
 * "Share canceled", as on Android. With `shareFails` the share is refused at once.
 */
import { fileStoreOf } from '../fileStore';
import { NativeError, type PluginFactory, stringOption } from '../protocol';
import { presentSystemWindow } from '../views/systemSheet';

const MESSAGES = 'com.google.android.apps.messaging';

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  txt: 'text/plain',
};

export function mimeTypeOf(name: string): string {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return mimeTypes[extension] ?? 'application/octet-stream';
}

export const sharePlugin: PluginFactory = ({ device, layers, window }) => {
  let sharing = false;
  return {
    name: 'Share',
    methods: {
      canShare: () => ({ value: true }),
      share: async ({ options }) => {
        const files = Array.isArray(options.files) ? options.files.map(String) : [];
        const text = stringOption(options, 'text');
        const url = stringOption(options, 'url');
        if (files.length === 0 && text === undefined && url === undefined)
          throw new NativeError('Must provide a URL or Message or files');
        if (files.some((file) => !file.startsWith('file://')))
          throw new NativeError('only file urls are supported');
        if (sharing) throw new NativeError("Can't share while sharing is in progress");
        if (device.settings.shareFails)
          throw new NativeError('The emulated device could not share the file');
        const store = fileStoreOf(window);
        await store.ready();
        const lines = files.map((file) => {
          const path = decodeURI(file.slice('file://'.length));
          const name = path.slice(path.lastIndexOf('/') + 1);
          const size = store.get(path)?.data?.byteLength ?? 0;
          return `${name} (${mimeTypeOf(name)}, ${size} bytes)`;
        });
        sharing = true;
        const chosen = await presentSystemWindow(window, layers, {
          title: stringOption(options, 'dialogTitle') ?? 'Share',
          lines: [
            ...(text === undefined ? [] : [text]),
            ...(url === undefined ? [] : [url]),
            ...lines,
          ],
          buttons: [
            { label: 'Messages', value: MESSAGES },
            { label: 'Done', value: '' },
          ],
          placement: 'bottom',
        }).finally(() => {
          sharing = false;
        });
        if (!chosen) throw new NativeError('Share canceled');
        return { activityType: chosen };
      },
    },
  };
};
