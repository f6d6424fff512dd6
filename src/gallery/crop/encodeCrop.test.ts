/*
 * Exercises the crop path from the rectangle checks through the worker protocol to the encoder,
 * and then the controller that triggers a crop. No real worker, canvas or picture is involved:
 * `fakeWorker` plays the thread and `cutting` plays the codec for a picture of 100x100 pixels. The
 * encoder tests combine the two with the real `answerCropRequest`, so a request passes through the
 * same validation and error answers as in the worker. Besides the results, they check that the
 * worker is ended whatever the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { answerCropRequest, checkCropRect, checkRectWithin } from './cropProtocol';
import type { CropEncoder, CropRequest, PixelRect } from './cropProtocol';
import { createCropEncoder } from './encodeCrop';
import type { CropWorkerPort } from './encodeCrop';
import { CropController } from './cropController';

/**
 * Arbitrary bytes, never decoded; the tests only follow them through the messages.
 */
const picture = new Uint8Array([9, 8, 7, 6]);
/**
 * Spans x 1 to 31 and y 2 to 67, so it fits the 100x100 picture `cutting` assumes.
 */
const rect: PixelRect = { x: 1, y: 2, width: 30, height: 65 };
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A worker stand-in: messages are cloned both ways, as between threads, and answered later. */
function fakeWorker(answer: (request: unknown) => Promise<unknown>, failure?: Error) {
  // The record the test inspects afterwards: whether the worker was ended, and the cloned requests
  // it got.
  const port = { terminated: false, received: [] as unknown[] };
  let onAnswer: (data: unknown) => void = () => {};
  let onFailure: (error: Error) => void = () => {};
  const worker: CropWorkerPort = {
    listen(answered, failed) {
      onAnswer = answered;
      onFailure = failed;
    },
    post(request: CropRequest) {
      // Cloning fails on values that cannot cross threads and gives the receiver its own copy, so
      // a test cannot pass by sharing objects.
      const copy = structuredClone(request);
      port.received.push(copy);
      // Answering in a later task keeps the exchange asynchronous, as a real worker's would be. A
      // given `failure` replaces the answer altogether.
      setTimeout(() => {
        if (failure) onFailure(failure);
        else void answer(copy).then((data) => onAnswer(structuredClone(data)));
      });
    },
    terminate() {
      port.terminated = true;
    },
  };
  // `start` hands out the same worker each time, so each fake is meant for a single crop.
  return { port, start: () => worker };
}

/**
 * Throws synchronously when the rectangle does not fit; `answerCropRequest` calls it inside its
 * `try`, so that becomes an error answer as a rejection would.
 */
const cutting: CropEncoder = (bytes, r) => {
  checkRectWithin(r, { width: 100, height: 100 });
  return Promise.resolve(bytes.length > 0 ? png : new Uint8Array());
};

describe('crop rectangle checks', () => {
  // 0.5 and NaN fail the whole-number test; -1 and the zero width are whole and fail the range
  // tests instead.
  it.each<[string, PixelRect]>([
    ['a fractional edge', { x: 0.5, y: 0, width: 10, height: 10 }],
    ['a negative origin', { x: -1, y: 0, width: 10, height: 10 }],
    ['an empty width', { x: 0, y: 0, width: 0, height: 10 }],
    ['a non-finite height', { x: 0, y: 0, width: 10, height: Number.NaN }],
  ])('rejects %s', (_name, bad) => {
    expect(() => checkCropRect(bad)).toThrow(RangeError);
  });

  it('rejects a rectangle reaching beyond the picture', () => {
    // 90 + 11 = 101 passes the edge at 100, while 90 + 10 = 100 below just touches it and is
    // allowed.
    expect(() =>
      checkRectWithin({ x: 90, y: 0, width: 11, height: 10 }, { width: 100, height: 100 }),
    ).toThrow('outside');
    expect(() =>
      checkRectWithin({ x: 90, y: 0, width: 10, height: 100 }, { width: 100, height: 100 }),
    ).not.toThrow();
  });
});

describe('the crop worker protocol', () => {
  // With x at 90 the right edge is 120, which `cutting` refuses; the zero width is caught before
  // the encoder runs. The request without bytes still gets id 3 back, since the id is read even
  // from a malformed message.
  it.each<[string, unknown, { ok: boolean; message?: string }]>([
    ['a valid request', { id: 3, bytes: picture, rect }, { ok: true }],
    [
      'a rectangle outside the picture',
      { id: 3, bytes: picture, rect: { ...rect, x: 90 } },
      { ok: false, message: expect.stringContaining('outside') as string },
    ],
    [
      'an invalid rectangle',
      { id: 3, bytes: picture, rect: { ...rect, width: 0 } },
      { ok: false, message: expect.stringContaining('Invalid') as string },
    ],
    ['a request without bytes', { id: 3, rect }, { ok: false, message: 'Malformed crop request' }],
  ])('answers %s', async (_name, request, expected) => {
    await expect(answerCropRequest(request, cutting)).resolves.toMatchObject({
      id: 3,
      ...expected,
    });
  });
});

describe('createCropEncoder', () => {
  it('crops in the worker and ends it after the answer', async () => {
    const worker = fakeWorker((request) => answerCropRequest(request, cutting));
    const mainThread = vi.fn<CropEncoder>();
    const encode = createCropEncoder({ startWorker: worker.start, mainThread });
    // Compared by content, because the answer was cloned on its way back.
    await expect(encode(picture, rect)).resolves.toEqual(png);
    // The request id is left out: it comes from a counter shared by all encoders in the module, so
    // its value depends on the crops run before.
    expect(worker.port.received).toMatchObject([{ bytes: picture, rect }]);
    expect(worker.port.terminated).toBe(true);
    expect(mainThread).not.toHaveBeenCalled();
  });

  // One row for each way to fail: an error answer, the failure handler, and data that
  // `isCropResponse` rejects because its id is a string. Each row has its own fake worker, as
  // `terminated` is never reset.
  it.each<[string, ReturnType<typeof fakeWorker>, string]>([
    [
      'the worker answers with an error',
      fakeWorker((r) => answerCropRequest(r, () => Promise.reject(new Error('undecodable')))),
      'undecodable',
    ],
    [
      'the worker fails',
      fakeWorker(() => Promise.resolve(undefined), new Error('worker script missing')),
      'worker script missing',
    ],
    ['the worker answers nonsense', fakeWorker(() => Promise.resolve({ id: 'x' })), 'unreadable'],
  ])('rejects when %s and ends the worker', async (_name, worker, message) => {
    const encode = createCropEncoder({
      startWorker: worker.start,
      mainThread: vi.fn<CropEncoder>(),
    });
    await expect(encode(picture, rect)).rejects.toThrow(message);
    // Already true at this point, since the encoder terminates the worker before it settles the
    // promise.
    expect(worker.port.terminated).toBe(true);
  });

  it('rejects an invalid rectangle before starting a worker', async () => {
    const startWorker = vi.fn(() => fakeWorker(() => Promise.resolve(undefined)).start());
    const encode = createCropEncoder({ startWorker, mainThread: vi.fn<CropEncoder>() });
    // The check runs inside an async function, so the error arrives as a rejection and not as a
    // synchronous throw.
    await expect(encode(picture, { ...rect, height: -4 })).rejects.toThrow(RangeError);
    expect(startWorker).not.toHaveBeenCalled();
  });

  it('crops on the main thread where no worker can', async () => {
    const mainThread = vi.fn<CropEncoder>(() => Promise.resolve(png));
    // `toBe` holds here because the main-thread result is passed on as the same object, with no
    // cloning.
    await expect(createCropEncoder({ mainThread })(picture, rect)).resolves.toBe(png);
    expect(mainThread).toHaveBeenCalledWith(picture, rect);
  });
});

describe('CropController', () => {
  it('asks the attached crop view and refuses once it is detached', () => {
    const controller = new CropController();
    const cropper = vi.fn();
    const detach = controller.attach(cropper);
    controller.crop();
    expect(cropper).toHaveBeenCalled();
    detach();
    expect(() => controller.crop()).toThrow('No crop view');
  });

  it('keeps a newer crop view attached when an older one detaches', () => {
    const controller = new CropController();
    // Detaching clears the controller only if its own function is still the attached one, so this
    // late detach must leave `newer` in place.
    const detachOld = controller.attach(() => {});
    const newer = vi.fn();
    controller.attach(newer);
    detachOld();
    controller.crop();
    expect(newer).toHaveBeenCalled();
  });
});
