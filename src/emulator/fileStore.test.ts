import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { FileStore, indexedDbBackend } from './fileStore';

describe('the emulated phone storage', () => {
  it('outlives the page: a new store on the same IndexedDB reads back files and removals', async () => {
    const factory = new IDBFactory();
    const first = new FileStore(indexedDbBackend(factory));
    await first.ready();
    first.set('/data/cache', { kind: 'directory', ctime: 1, mtime: 1 });
    first.set('/data/cache/a.jpg', {
      kind: 'file',
      data: new Uint8Array([1, 2, 3]),
      ctime: 1,
      mtime: 2,
    });
    first.set('/data/cache/b.jpg', { kind: 'file', data: new Uint8Array([4]), ctime: 1, mtime: 1 });
    first.delete('/data/cache/b.jpg');
    await first.flushed();

    const second = new FileStore(indexedDbBackend(factory));
    await second.ready();
    expect([...(second.get('/data/cache/a.jpg')?.data ?? [])]).toEqual([1, 2, 3]);
    expect(second.get('/data/cache/b.jpg')).toBeUndefined();
    expect(second.children('/data/cache')).toEqual(['/data/cache/a.jpg']);
  });
});
