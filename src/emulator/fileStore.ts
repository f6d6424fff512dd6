/**
 * The emulated phone's storage: files and directories by absolute path, kept in memory
 * and written through to IndexedDB, so the app's cache and data directories outlive a
 * reload as they outlive a restart on a phone. Where IndexedDB is missing (a test run
 * without a browser) the store lives in memory only.
 */

export interface StoredEntry {
  readonly kind: 'file' | 'directory';
  readonly data?: Uint8Array;
  readonly ctime: number;
  readonly mtime: number;
}

export interface StoreBackend {
  load(): Promise<[string, StoredEntry][]>;
  put(path: string, entry: StoredEntry): Promise<void>;
  delete(path: string): Promise<void>;
}

export class FileStore {
  readonly #entries = new Map<string, StoredEntry>();
  readonly #ready: Promise<void>;
  #writes: Promise<void> = Promise.resolve();

  constructor(private readonly backend: StoreBackend) {
    this.#ready = backend.load().then(
      (entries) => {
        for (const [path, entry] of entries) this.#entries.set(path, entry);
      },
      () => undefined,
    );
  }

  /** Resolves once the stored entries are loaded; every read waits for it. */
  ready(): Promise<void> {
    return this.#ready;
  }

  get(path: string): StoredEntry | undefined {
    return this.#entries.get(path);
  }

  /** Paths directly inside `directory`. */
  children(directory: string): string[] {
    const prefix = `${directory}/`;
    return [...this.#entries.keys()].filter(
      (path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'),
    );
  }

  /** Every path below `directory`, at any depth. */
  descendants(directory: string): string[] {
    const prefix = `${directory}/`;
    return [...this.#entries.keys()].filter((path) => path.startsWith(prefix));
  }

  set(path: string, entry: StoredEntry): void {
    this.#entries.set(path, entry);
    this.#write(() => this.backend.put(path, entry));
  }

  delete(path: string): void {
    this.#entries.delete(path);
    this.#write(() => this.backend.delete(path));
  }

  /** Resolves once every change so far has been written (committed to IndexedDB). */
  flushed(): Promise<void> {
    return this.#writes;
  }

  #write(change: () => Promise<void>): void {
    this.#writes = this.#writes.then(change).catch(() => undefined);
  }
}

export function memoryBackend(): StoreBackend {
  const entries = new Map<string, StoredEntry>();
  return {
    load: () => Promise.resolve([...entries]),
    put: (path, entry) => Promise.resolve(void entries.set(path, entry)),
    delete: (path) => Promise.resolve(void entries.delete(path)),
  };
}

const DB_NAME = 'emulated-phone-files';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function indexedDbBackend(factory: IDBFactory): StoreBackend {
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
  const store = async (mode: IDBTransactionMode): Promise<IDBObjectStore> =>
    (await opening).transaction(STORE, mode).objectStore(STORE);
  // A change is kept once its transaction has committed, not merely once it was accepted.
  const change = async (apply: (objects: IDBObjectStore) => IDBRequest): Promise<void> => {
    const transaction = (await opening).transaction(STORE, 'readwrite');
    apply(transaction.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = transaction.onabort = () =>
        reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    });
  };
  return {
    async load() {
      const objects = await store('readonly');
      const [keys, values] = await Promise.all([
        request(objects.getAllKeys()),
        request(objects.getAll() as IDBRequest<StoredEntry[]>),
      ]);
      return keys.map((key, i) => [key as string, values[i]!] as [string, StoredEntry]);
    },
    put: (path, entry) => change((objects) => objects.put(entry, path)),
    delete: (path) => change((objects) => objects.delete(path)),
  };
}

const stores = new WeakMap<object, FileStore>();

/** The one store of a page's emulated phone, shared by the plugins that read files. */
export function fileStoreOf(win: Window): FileStore {
  let store = stores.get(win);
  if (!store) {
    const factory = (win as { indexedDB?: IDBFactory }).indexedDB;
    store = new FileStore(factory ? indexedDbBackend(factory) : memoryBackend());
    stores.set(win, store);
  }
  return store;
}
