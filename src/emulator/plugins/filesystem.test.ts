/*
 * Drives the filesystem plugin as a page would, by method name and options through a native layer,
 * and checks the answers. Each test gets its layer from one helper, which gives it a new empty
 * window object, so a test has to write the files it wants to read. A refused call does not
 * reject: it resolves to an answer with `success: false`, and the tests read the error code from
 * there.
 */
import { describe, expect, it } from 'vitest';
import { testLayer } from '../testLayer';
import { directories, filesystemPlugin } from './filesystem';

/** The plugin behind a native layer of its own (no window: its storage lives in memory). */
function filesystem() {
  const { call } = testLayer([filesystemPlugin], {}, {} as Window);
  return (method: string, options: Record<string, unknown>) => call('Filesystem', method, options);
}

describe('emulated Filesystem', () => {
  it('writes into the app cache and answers the file URI, encoded as Android does', async () => {
    const call = filesystem();
    const written = await call('writeFile', {
      path: 'images (1).jpg',
      directory: 'CACHE',
      data: 'AQID',
    });
    // `encodeURI` turns the space into %20 but leaves the parentheses as they are.
    expect(written.data).toEqual({ uri: `file://${directories.CACHE}/images%20(1).jpg` });
    // The URI names the same file, as an absolute path does.
    const uri = (written.data as { uri: string }).uri;
    expect((await call('readFile', { path: uri })).data).toEqual({ data: 'AQID' });
    expect(
      (await call('stat', { path: `${directories.CACHE}/images (1).jpg` })).data,
    ).toMatchObject({
      type: 'file',
      size: 3,
    });
  });

  // The parent case fails because DATA itself exists but `a` inside it does not. The last two
  // cases share code 6: one path has no leading slash, the other names a directory missing from
  // the table.
  it.each([
    ['a missing file', 'readFile', { path: '/nowhere.jpg' }, 'OS-PLUG-FILE-0008'],
    [
      'a missing parent without recursive',
      'writeFile',
      { path: 'a/b.txt', directory: 'DATA', data: '' },
      'OS-PLUG-FILE-0011',
    ],
    ['a relative path without a directory', 'readFile', { path: 'a.txt' }, 'OS-PLUG-FILE-0006'],
    [
      'an unknown directory',
      'readFile',
      { path: 'a.txt', directory: 'SDCARD' },
      'OS-PLUG-FILE-0006',
    ],
  ])('refuses %s with the plugin error code', async (_name, method, options, code) => {
    const answer = await filesystem()(method, options);
    expect(answer.success).toBe(false);
    expect(answer.error?.code).toBe(code);
  });

  it('creates parents with recursive, lists, renames and refuses to remove a full directory', async () => {
    const call = filesystem();
    await call('writeFile', {
      path: 'a/b/c.txt',
      directory: 'DATA',
      data: 'aGk=',
      recursive: true,
    });
    const listed = await call('readdir', { path: 'a', directory: 'DATA' });
    expect((listed.data as { files: { name: string; type: string }[] }).files).toMatchObject([
      { name: 'b', type: 'directory' },
    ]);
    // The refusal comes before anything is deleted, so the whole tree is still there for the
    // rename below.
    expect((await call('rmdir', { path: 'a', directory: 'DATA' })).error?.code).toBe(
      'OS-PLUG-FILE-0012',
    );
    await call('rename', { from: 'a', to: 'z', directory: 'DATA' });
    expect((await call('readFile', { path: 'z/b/c.txt', directory: 'DATA' })).data).toEqual({
      data: 'aGk=',
    });
    expect((await call('readFile', { path: 'a/b/c.txt', directory: 'DATA' })).success).toBe(false);
  });
});
