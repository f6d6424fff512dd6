export { GalleryScreen, warmUpGallery } from './screen/GalleryScreen';
export { photoViewerRoute, PHOTO_VIEWER_ROUTE, type PhotoViewerArgs } from './viewer/viewerRoute';
