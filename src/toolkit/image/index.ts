export { ImageView, type ImageViewProps } from './ImageView';
export {
  decodeImage,
  fetchImage,
  useImageStatus,
  usePictureArrived,
  useNearViewport,
  scrollParentOf,
  type ImageStatus,
} from './imageLoading';
export { preloadPicture, loadPicture, clearPictureCache, KEPT_PICTURES } from './pictureCache';
