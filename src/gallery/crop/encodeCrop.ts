/**
 * Produces the PNG of a crop without a long task on the main thread: the work
 * runs in a worker (one per crop, ended when it answers). Only where Worker or
 * OffscreenCanvas is missing does the crop run on the main thread.
 */
import { cutWithDocumentCanvas, cutWithOffscreenCanvas } from './cropCodec';
import { checkCropRect, isCropResponse } from './cropProtocol';
import type { CropEncoder, CropRequest, PixelRect } from './cropProtocol';

/** One running crop worker, as the encoder sees it. */
export interface CropWorkerPort {
  post(request: CropRequest): void;
  /** Registers the handlers for the worker's answers and for its failure. */
  listen(onAnswer: (data: unknown) => void, onFailure: (error: Error) => void): void;
  terminate(): void;
}

export interface CropEncoderEnvironment {
  /** Starts a crop worker; absent where workers cannot crop. */
  readonly startWorker?: () => CropWorkerPort;
  readonly mainThread: CropEncoder;
}

let nextRequestId = 1;

function cropInWorker(port: CropWorkerPort, request: CropRequest): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const settle = (outcome: () => void) => {
      port.terminate();
      outcome();
    };
    port.listen(
      (data) => {
        if (!isCropResponse(data))
          settle(() => reject(new Error('The crop worker sent an unreadable answer')));
        else if (data.id !== request.id) return;
        else if (data.ok) settle(() => resolve(data.png));
        else settle(() => reject(new Error(data.message)));
      },
      (error) => settle(() => reject(error)),
    );
    try {
      port.post(request);
    } catch (error) {
      settle(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}

export function createCropEncoder(environment: CropEncoderEnvironment): CropEncoder {
  return async (bytes, rect) => {
    checkCropRect(rect);
    const { startWorker } = environment;
    if (startWorker === undefined) return environment.mainThread(bytes, rect);
    return cropInWorker(startWorker(), { id: nextRequestId++, bytes, rect });
  };
}

function startCropWorker(): CropWorkerPort {
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request) => worker.postMessage(request),
    listen(onAnswer, onFailure) {
      worker.onmessage = (event: MessageEvent<unknown>) => onAnswer(event.data);
      worker.onmessageerror = () =>
        onFailure(new Error('The crop worker sent an unreadable answer'));
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        onFailure(new Error(event.message || 'The crop worker failed'));
      };
    },
    terminate: () => worker.terminate(),
  };
}

/** The environment of this browser: a worker where it can crop, the main thread otherwise. */
export function browserCropEnvironment(): CropEncoderEnvironment {
  const offscreen = typeof OffscreenCanvas === 'function';
  return {
    startWorker: offscreen && typeof Worker === 'function' ? startCropWorker : undefined,
    mainThread: offscreen ? cutWithOffscreenCanvas : cutWithDocumentCanvas,
  };
}

/** The PNG bytes of `rect` (in picture pixels) cut out of the picture in `bytes`. */
export function encodeCropAsPng(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  return createCropEncoder(browserCropEnvironment())(bytes, rect);
}
