export { ImageView, type ImageViewProps } from './ImageView';
export {
  decodeImage,
  useImageStatus,
  pictureArrived,
  noteDrawnBefore,
  drawnBefore,
  whenPictureArrives,
  useNearViewport,
  scrollParentOf,
  type ImageStatus,
} from './imageLoading';
export { preloadPicture, loadPicture, clearPictureCache, KEPT_PICTURES } from './pictureCache';
