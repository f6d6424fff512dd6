/*
 * Runs the Capacitor share sheet against mocked filesystem and share plugins, checking what each
 * is given and which rejections reach the caller. The mocked write answers a fixed cache URI,
 * which the sheet must then receive. The mocked share call never settles by default; two cases
 * override it once, with an immediate rejection or with one held back until shareFile has
 * resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorShare } from './capacitor';

/**
 * Hoisted because vi.mock factories run before ordinary constants of this module are initialised.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn((_options: object) => Promise.resolve({ uri: 'file:///cache/sunset.jpg' })),
  share: vi.fn((_options: object): Promise<unknown> => new Promise(() => {})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

afterEach(() => vi.clearAllMocks());

const request = {
  bytes: new Uint8Array([1, 2, 3]),
  fileName: 'sunset.jpg',
  mimeType: 'image/*',
  title: 'Share',
};

describe('the phone share sheet', () => {
  it('hands the photo file, named after the photo, to the sheet and is done without waiting for the user', async () => {
    // The sheet stays up: the plugin's call never answers.
    await createCapacitorShare().shareFile(request);
    // AQID is the base64 text of the bytes 1, 2, 3.
    expect(plugins.writeFile).toHaveBeenCalledWith({
      path: 'sunset.jpg',
      data: 'AQID',
      directory: 'CACHE',
      recursive: true,
    });
    expect(plugins.share).toHaveBeenCalledWith({
      files: ['file:///cache/sunset.jpg'],
      dialogTitle: 'Share',
    });
  });

  it('fails when the plugin refuses the call at once', async () => {
    plugins.share.mockImplementationOnce(() => Promise.reject(new Error('not implemented')));
    await expect(createCapacitorShare().shareFile(request)).rejects.toThrow('not implemented');
  });

  it('leaves what the sheet answers later (backing out) to the sheet', async () => {
    let answer: (error: Error) => void = () => {};
    plugins.share.mockImplementationOnce(
      () => new Promise((_resolve, reject) => (answer = reject)),
    );
    await createCapacitorShare().shareFile(request);
    // The rejection comes only after shareFile has resolved, so it can no longer change that
    // result.
    answer(new Error('Share canceled'));
    // An unhandled rejection would fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
