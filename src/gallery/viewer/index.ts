export {
  PHOTO_VIEWER_ROUTE,
  photoViewerRoute,
  galleryByRoute,
  type PhotoViewerArgs,
} from './viewerRoute';
export {
  PhotoViewerScreen,
  pictureSources,
  type PhotoViewerScreenProps,
} from './PhotoViewerScreen';
