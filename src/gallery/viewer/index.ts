export {
  PHOTO_VIEWER_ROUTE,
  photoViewerRoute,
  galleryByRoute,
  type PhotoViewerArgs,
} from './viewerRoute';
export { PhotoViewerScreen, type PhotoViewerScreenProps } from './PhotoViewerScreen';
export { pictureSources, type PictureSources } from './pictureSources';
