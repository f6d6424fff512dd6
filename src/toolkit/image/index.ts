export { ImageView, type ImageViewProps } from './ImageView';
export {
  decodeImage,
  useImageStatus,
  pictureArrived,
  whenPictureArrives,
  useNearViewport,
  scrollParentOf,
  type ImageStatus,
} from './imageLoading';
export { preloadPicture, loadPicture, clearPictureCache, KEPT_PICTURES } from './pictureCache';
