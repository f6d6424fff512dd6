/*
 * Drives the crop flow against an in-memory device and checks the states it publishes. A run goes
 * from prepare, which reads the picture, to crop, which asks a callback for the cut, and ends in
 * store, which writes the bytes, or in a failure. The fake files serve as the flow's storage and
 * as the source handed to prepare. Many cases compare the recorded list of states rather than the
 * last one, since a missing or extra state would change what the viewer shows.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PictureRef } from '../../config/model';
import { NetworkError } from '../../platform/types';
import type { TempFile } from '../../platform/types';
import { CROP_FAILED_MESSAGE, CropFlow, DOWNLOAD_FAILED_MESSAGE } from './CropFlow';
import type { CropState, RemotePictureCache } from './CropFlow';

/**
 * The asset and remote bytes differ, so a picture read from the wrong source fails the comparison.
 */
const assetBytes = new Uint8Array([1, 1]);
const remoteBytes = new Uint8Array([2, 2]);
const asset: PictureRef = { kind: 'asset', path: 'downloaded_assets/g/a.jpg' };
const remote: PictureRef = { kind: 'cachedRemote', url: 'https://pictures.example.com/a.jpg' };

/** An in-memory device: a temporary directory, a file store and an asset bundle. */
function fakeFiles() {
  // Keyed by path, so a second write to the same path replaces the first, as overwriting a file
  // would.
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    temporaryDirectory: vi.fn(() => Promise.resolve('/data/tmp')),
    writeFile: vi.fn((path: string, bytes: Uint8Array): Promise<TempFile> => {
      stored.set(path, bytes);
      return Promise.resolve({ path });
    }),
    // Bytes come back for the cached path alone. Any other path yields an empty array, so the
    // remote test also proves that the path from the image cache is the one read.
    readFile: (path: string) =>
      Promise.resolve(path === '/cache/a.jpg' ? remoteBytes : new Uint8Array()),
    readAsset: (_path: string) => Promise.resolve(assetBytes),
  };
}

/**
 * Without an image cache the flow falls back to one that rejects each request, which the failure
 * cases below rely on.
 */
function setUp(imageCache?: RemotePictureCache) {
  const files = fakeFiles();
  const debugLog = vi.fn();
  const flow = new CropFlow({ files, imageCache, debugLog });
  const seen: CropState[] = [];
  // The recording begins after construction, and the expected lists start with the first state a
  // call emits, not with CropIdle.
  flow.subscribe((state) => seen.push(state));
  return { flow, files, debugLog, seen };
}

describe('CropFlow prepare', () => {
  it('reads an asset picture from the bundle and shows crop mode for its bytes', async () => {
    const { flow, files, seen } = setUp();
    await flow.prepare(asset, files);
    expect(seen).toEqual([{ kind: 'CropPreparing' }, { kind: 'CropReady', bytes: assetBytes }]);
  });

  it('reads a remote picture through the image cache', async () => {
    const { flow, files } = setUp({ fileFor: () => Promise.resolve('/cache/a.jpg') });
    await flow.prepare(remote, files);
    expect(flow.state).toEqual({ kind: 'CropReady', bytes: remoteBytes });
  });

  // The message depends on the error's class: a NetworkError gives the download message, anything
  // else the general one. A missing cache and an unknown kind both raise plain errors, so they
  // land in the second group.
  it.each<[string, PictureRef, RemotePictureCache | undefined, string]>([
    [
      'a download without network',
      remote,
      { fileFor: () => Promise.reject(new NetworkError('offline')) },
      DOWNLOAD_FAILED_MESSAGE,
    ],
    [
      'another download failure',
      remote,
      { fileFor: () => Promise.reject(new Error('HTTP 404')) },
      CROP_FAILED_MESSAGE,
    ],
    ['a remote picture without an image cache', remote, undefined, CROP_FAILED_MESSAGE],
    [
      'an unknown picture kind',
      { kind: 'drawing' } as unknown as PictureRef,
      undefined,
      CROP_FAILED_MESSAGE,
    ],
  ])('reports %s and logs it', async (_name, picture, cache, message) => {
    const { flow, files, debugLog, seen } = setUp(cache);
    await flow.prepare(picture, files);
    expect(seen).toEqual([{ kind: 'CropPreparing' }, { kind: 'CropFailure', message }]);
    expect(debugLog).toHaveBeenCalled();
  });

  it('names the unknown kind in the log', async () => {
    const { flow, files, debugLog } = setUp();
    // The double cast gets a kind past the type checker that the flow has no branch for, so the
    // default case of its switch throws.
    await flow.prepare({ kind: 'drawing' } as unknown as PictureRef, files);
    expect(String(debugLog.mock.calls[0]?.[0])).toContain('drawing');
  });

  it('reports a failing asset read', async () => {
    const { flow, files } = setUp();
    // The override applies to the files given to prepare; the ones the flow was constructed with
    // stay as they were.
    await flow.prepare(asset, { ...files, readAsset: () => Promise.reject(new Error('gone')) });
    expect(flow.state).toEqual({ kind: 'CropFailure', message: CROP_FAILED_MESSAGE });
  });
});

describe('CropFlow crop and store', () => {
  it('returns to normal viewing on cancel', async () => {
    const { flow, files } = setUp();
    await flow.prepare(asset, files);
    flow.cancel();
    expect(flow.state).toEqual({ kind: 'CropIdle' });
  });

  it('shows the spinner before asking the crop view to cut', async () => {
    const { flow, files } = setUp();
    await flow.prepare(asset, files);
    let stateWhenAsked: CropState | undefined;
    // The state is captured inside the callback because the order is the point. Read after crop
    // returns, it would be CropInProgress even if the request had gone out first.
    flow.crop(() => (stateWhenAsked = flow.state));
    expect(stateWhenAsked).toEqual({ kind: 'CropInProgress' });
  });

  it('writes every crop over the same temporary file and publishes each one', async () => {
    const { flow, files, seen } = setUp();
    const done: string[] = [];
    flow.subscribe((state) => {
      if (state.kind === 'CropDone') done.push(state.file.path);
    });
    for (const bytes of [new Uint8Array([7]), new Uint8Array([8])]) {
      await flow.prepare(asset, files);
      // The request does nothing here; the test plays the crop view itself and answers through
      // store.
      flow.crop(() => {});
      await flow.store(bytes);
    }
    expect(done).toEqual(['/data/tmp/cropped_image.jpg', '/data/tmp/cropped_image.jpg']);
    // Two events but a single entry: the path is reused, and the bytes of the last crop, 8,
    // remain.
    expect([...files.stored]).toEqual([['/data/tmp/cropped_image.jpg', new Uint8Array([8])]]);
    expect(seen.at(-1)?.kind).toBe('CropDone');
  });

  it('publishes a second CropDone even without a state in between', async () => {
    const { flow, files } = setUp();
    const done: { path: string }[] = [];
    flow.subscribe((state) => state.kind === 'CropDone' && done.push(state.file));
    // Calling store twice in a row, without prepare or crop, puts two CropDone states directly
    // after each other with equal paths.
    await flow.store(new Uint8Array([1]));
    await flow.store(new Uint8Array([2]));
    expect(done.map((file) => file.path)).toEqual([
      '/data/tmp/cropped_image.jpg',
      '/data/tmp/cropped_image.jpg',
    ]);
    // Each store creates its own CroppedFile, so listeners that compare by identity can tell the
    // two crops apart although the path is the same.
    expect(done[0]).not.toBe(done[1]);
    expect(files.stored.get('/data/tmp/cropped_image.jpg')).toEqual(new Uint8Array([2]));
  });

  // Two routes to the same end: the view accepts the request and reports through cropFailed, or
  // the request itself throws and crop catches it. In the first route the callback returns
  // normally, so the catch does not add a second failure.
  it.each<[string, (flow: CropFlow) => void]>([
    [
      'the crop view cannot encode the cut',
      (flow) => flow.crop(() => flow.cropFailed(new Error('encoder gone'))),
    ],
    [
      'no crop view takes the request',
      (flow) =>
        flow.crop(() => {
          throw new Error('encoder gone');
        }),
    ],
  ])('reports a failed crop when %s instead of keeping the spinner', async (_name, cut) => {
    const { flow, files, debugLog, seen } = setUp();
    await flow.prepare(asset, files);
    cut(flow);
    // The last two states are enough, since prepare has already added CropPreparing and CropReady
    // before them.
    expect(seen.slice(-2)).toEqual([
      { kind: 'CropInProgress' },
      { kind: 'CropFailure', message: CROP_FAILED_MESSAGE },
    ]);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('encoder gone'));
  });

  it.each<[string, (files: ReturnType<typeof fakeFiles>) => void]>([
    [
      'the temporary directory is unavailable',
      (files) => files.temporaryDirectory.mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the file cannot be written',
      (files) => files.writeFile.mockRejectedValueOnce(new Error('disk full')),
    ],
  ])('reports a failed crop when %s instead of keeping the spinner', async (_name, breakFiles) => {
    const { flow, files, debugLog } = setUp();
    // The flow keeps a reference to this same files object, so a mock changed after setUp still
    // affects it. The rejection holds for one call, and prepare uses neither mock, so it is still
    // waiting when store runs.
    breakFiles(files);
    await flow.prepare(asset, files);
    flow.crop(() => {});
    await flow.store(new Uint8Array([1]));
    expect(flow.state).toEqual({ kind: 'CropFailure', message: CROP_FAILED_MESSAGE });
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('disk full'));
  });
});
