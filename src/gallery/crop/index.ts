export {
  containRect,
  initialFrame,
  MIN_FRAME_SIDE,
  moveFrame,
  resizeFrame,
  toPixelRect,
} from './geometry';
export type { Rect, Size } from './geometry';
export { browserCropEnvironment, createCropEncoder, encodeCropAsPng } from './encodeCrop';
export type { CropEncoderEnvironment, CropWorkerPort } from './encodeCrop';
export { checkCropRect } from './cropProtocol';
export type { CropEncoder, PixelRect } from './cropProtocol';
export { CropController } from './cropController';
