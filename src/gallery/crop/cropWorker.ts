/** The crop worker: decodes, cuts and encodes off the main thread, one request at a time. */
import { cutWithOffscreenCanvas } from './cropCodec';
import { answerCropRequest } from './cropProtocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<unknown>) => {
  void answerCropRequest(event.data, cutWithOffscreenCanvas).then((answer) => {
    scope.postMessage(answer, answer.ok ? [answer.png.buffer as ArrayBuffer] : []);
  });
};
