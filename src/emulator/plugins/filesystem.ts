/**
 * Filesystem (@capacitor/filesystem) on the emulated phone's storage (see fileStore.ts).
 * Directories are those of an Android app: DATA and LIBRARY = /data/user/0/<appId>/files,
 * CACHE = /data/user/0/<appId>/cache, EXTERNAL = /storage/emulated/0/Android/data/<appId>/files,
 * DOCUMENTS = /storage/emulated/0/Documents, EXTERNAL_STORAGE = /storage/emulated/0; they
 * always exist. A path without a directory is absolute (or a file:// URI). Data crosses
 * as Base64 unless an encoding is given; errors carry the plugin's OS-PLUG-FILE codes.
 * A change is answered once it is kept (written through to IndexedDB), as a phone
 * answers once the file is on its storage: a reload right after the answer finds it.
 */
import { base64ToBytes, bytesToBase64 } from '../../platform/files/base64';
import { type FileStore, fileStoreOf } from '../fileStore';
import { NativeError, type PluginCall, type PluginFactory, stringOption } from '../protocol';

/**
 * The App plugin's `getInfo` reports its id from the same variable with the same fallback; keep
 * the two alike, or the paths no longer match the reported id.
 */
const appId = import.meta.env.VITE_APP_ID ?? 'com.example.wallpapers';

export const directories: Record<string, string> = {
  DATA: `/data/user/0/${appId}/files`,
  LIBRARY: `/data/user/0/${appId}/files`,
  CACHE: `/data/user/0/${appId}/cache`,
  EXTERNAL: `/storage/emulated/0/Android/data/${appId}/files`,
  DOCUMENTS: '/storage/emulated/0/Documents',
  EXTERNAL_STORAGE: '/storage/emulated/0',
};
/**
 * These paths count as directories without an entry in the store. DATA and LIBRARY share one, so
 * six names give five roots.
 */
const roots = new Set(Object.values(directories));

/**
 * Builds the error without throwing it; callers write `throw fail(...)`. The number is padded to
 * four digits: 8 gives OS-PLUG-FILE-0008.
 */
const fail = (number: number, message: string): NativeError =>
  new NativeError(message, `OS-PLUG-FILE-${String(number).padStart(4, '0')}`);
const doesNotExist = (method: string, path: string) =>
  fail(8, `'${method}' failed because file at '${path}' does not exist.`);
const missingParent = () =>
  fail(
    11,
    'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
  );

/**
 * Gives one spelling per path, since the store is looked up by exact string: `/a//./b/../c/`
 * becomes `/a/c`. The result has no trailing slash except for `/` itself, which `parentOf`,
 * `nameOf` and the root lookup rely on. A `..` at the top is dropped.
 */
function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

/** The absolute path that `path` and `directory` name, as the plugin resolves them. */
export function resolvePath(method: string, path: string | undefined, directory?: string): string {
  if (path === undefined) throw fail(5, `The '${method}' input parameters aren't valid.`);
  if (directory !== undefined) {
    const base = directories[directory];
    if (!base) throw fail(6, `Invalid '${path}' path.`);
    return normalise(`${base}/${path}`);
  }
  const absolute = path.startsWith('file://') ? decodeURI(path.slice(7)) : path;
  if (!absolute.startsWith('/')) throw fail(6, `Invalid '${path}' path.`);
  return normalise(absolute);
}

/**
 * For `/a` the slice is empty, hence the fallback to `/`.
 */
const parentOf = (path: string): string => path.slice(0, path.lastIndexOf('/')) || '/';
const nameOf = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
const uriOf = (path: string): string => `file://${encodeURI(path)}`;

/**
 * Any encoding given means UTF-8 text, whatever its name; only a missing one means Base64.
 * `decode` mirrors this.
 */
function encode(data: string, encoding: string | undefined): Uint8Array {
  return encoding === undefined ? base64ToBytes(data) : new TextEncoder().encode(data);
}
function decode(bytes: Uint8Array, encoding: string | undefined): string {
  return encoding === undefined ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
}

function joined(head: Uint8Array, tail: Uint8Array): Uint8Array {
  const whole = new Uint8Array(head.byteLength + tail.byteLength);
  whole.set(head);
  whole.set(tail, head.byteLength);
  return whole;
}

function isDirectory(store: FileStore, path: string): boolean {
  return roots.has(path) || store.get(path)?.kind === 'directory';
}

/**
 * Creates missing ancestors first, stopping at the nearest existing directory. The check for `/`
 * ends the recursion, because the parent of `/` is `/` again.
 */
function makeDirectories(store: FileStore, path: string, now: number): void {
  if (path === '/' || isDirectory(store, path)) return;
  makeDirectories(store, parentOf(path), now);
  store.set(path, { kind: 'directory', ctime: now, mtime: now });
}

/**
 * A root directory may have no entry, so its size and times fall back to 0.
 */
function statOf(store: FileStore, path: string) {
  const entry = store.get(path);
  const directory = isDirectory(store, path);
  return {
    name: nameOf(path),
    type: directory ? 'directory' : 'file',
    size: entry?.data?.byteLength ?? 0,
    mtime: entry?.mtime ?? 0,
    ctime: entry?.ctime ?? 0,
    uri: uriOf(path),
  };
}

export const filesystemPlugin: PluginFactory = ({ window }) => {
  const store = fileStoreOf(window);
  const at = (call: PluginCall, method: string, key = 'path', directoryKey = 'directory') =>
    resolvePath(method, stringOption(call.options, key), stringOption(call.options, directoryKey));

  // Shared by `writeFile` and `appendFile`. The data is converted and the refusals are raised
  // before the store is changed, so a refused write leaves no new directories behind.
  const write = async (call: PluginCall, method: string, append: boolean) => {
    await store.ready();
    const path = at(call, method);
    const { options } = call;
    const encoding = stringOption(options, 'encoding');
    const bytes = encode(stringOption(options, 'data') ?? '', encoding);
    if (isDirectory(store, path)) throw fail(9, `'${method}' not supported for directories.`);
    const now = Date.now();
    if (!isDirectory(store, parentOf(path))) {
      if (options.recursive !== true) throw missingParent();
      makeDirectories(store, parentOf(path), now);
    }
    // Appending to a missing file creates it. An existing file keeps its creation time and gets a
    // new modification time.
    const old = store.get(path);
    const data = append && old?.data ? joined(old.data, bytes) : bytes;
    store.set(path, { kind: 'file', data, ctime: old?.ctime ?? now, mtime: now });
    await store.flushed();
    return append ? undefined : { uri: uriOf(path) };
  };

  // Directories carry no data, so they are refused as missing files. An empty file passes, because
  // a zero-length array is still truthy.
  const read = async (call: PluginCall, method: string) => {
    await store.ready();
    const path = at(call, method);
    const data = store.get(path)?.data;
    if (!data) throw doesNotExist(method, path);
    return { path, data };
  };

  // Rename and copy differ only in `keep`. Without `toDirectory` the target is resolved in the
  // source's `directory`. A missing target parent is refused, not created.
  const move = async (call: PluginCall, method: string, keep: boolean) => {
    await store.ready();
    const from = at(call, method, 'from', 'directory');
    const to = resolvePath(
      method,
      stringOption(call.options, 'to'),
      stringOption(call.options, 'toDirectory') ?? stringOption(call.options, 'directory'),
    );
    const entry = store.get(from);
    if (!entry) throw doesNotExist(method, from);
    if (!isDirectory(store, parentOf(to))) throw missingParent();
    // The list is complete before the loop changes the store. Each path swaps its prefix: moving
    // `/d/a` to `/d/z` takes `/d/a/b/c.txt` to `/d/z/b/c.txt`.
    const moved = [from, ...store.descendants(from)];
    for (const path of moved) {
      const item = store.get(path);
      if (!item) continue;
      store.set(to + path.slice(from.length), item);
      if (!keep) store.delete(path);
    }
    await store.flushed();
    return keep ? { uri: uriOf(to) } : undefined;
  };

  return {
    name: 'Filesystem',
    callbackMethods: ['readFileInChunks'],
    notEmulated: ['downloadFile'],
    methods: {
      readFile: async (call) => {
        const { data } = await read(call, 'readFile');
        return { data: decode(data, stringOption(call.options, 'encoding')) };
      },
      readFileInChunks: async (call) => {
        const { data } = await read(call, 'readFileInChunks');
        // Counted in bytes before encoding. A missing, zero or non-numeric size means 262144, a
        // negative one 1. Ten bytes with size 4 go out as 4, 4 and 2.
        const size = Math.max(1, Number(call.options.chunkSize) || 256 * 1024);
        for (let start = 0; start < data.byteLength; start += size) {
          call.send({
            data: decode(
              data.subarray(start, start + size),
              stringOption(call.options, 'encoding'),
            ),
          });
        }
        // The returned value becomes the last answer, sent with `save: false`, which ends the
        // callback call. An empty file gets this answer alone.
        return { data: '' };
      },
      writeFile: (call) => write(call, 'writeFile', false),
      appendFile: (call) => write(call, 'appendFile', true),
      deleteFile: async (call) => {
        // Going through `read` refuses directories and missing files before anything is deleted.
        const { path } = await read(call, 'deleteFile');
        store.delete(path);
        await store.flushed();
      },
      mkdir: async (call) => {
        await store.ready();
        const path = at(call, 'mkdir');
        // An existing directory or file is refused even with `recursive`, which only allows
        // missing parents to be created.
        if (isDirectory(store, path) || store.get(path))
          throw fail(10, `Directory at '${path}' already exists, cannot be overwritten.`);
        if (!isDirectory(store, parentOf(path)) && call.options.recursive !== true)
          throw missingParent();
        makeDirectories(store, path, Date.now());
        await store.flushed();
      },
      rmdir: async (call) => {
        await store.ready();
        const path = at(call, 'rmdir');
        if (!isDirectory(store, path)) throw doesNotExist('rmdir', path);
        const inside = [...store.children(path)];
        if (inside.length > 0 && call.options.recursive !== true)
          throw fail(
            12,
            'Cannot delete directory with children; received recursive=false but directory has contents.',
          );
        // Deletes children before their directory. A root emptied this way still counts as a
        // directory, through `roots`.
        const removeAll = (dir: string): void => {
          for (const child of store.children(dir)) removeAll(child);
          store.delete(dir);
        };
        removeAll(path);
        await store.flushed();
      },
      readdir: async (call) => {
        await store.ready();
        const path = at(call, 'readdir');
        if (!isDirectory(store, path)) throw doesNotExist('readdir', path);
        return { files: store.children(path).map((child) => statOf(store, child)) };
      },
      // Works on the path alone, so it also answers for files that do not exist.
      getUri: (call) => ({ uri: uriOf(at(call, 'getUri')) }),
      stat: async (call) => {
        await store.ready();
        const path = at(call, 'stat');
        if (!store.get(path) && !isDirectory(store, path)) throw doesNotExist('stat', path);
        return statOf(store, path);
      },
      rename: (call) => move(call, 'rename', false),
      copy: (call) => move(call, 'copy', true),
      // Without these two entries the native layer would answer permission calls with an empty
      // object.
      checkPermissions: () => ({ publicStorage: 'granted' }),
      requestPermissions: () => ({ publicStorage: 'granted' }),
    },
  };
};
