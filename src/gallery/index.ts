export { GalleryScreen, warmUpGallery } from './screen/GalleryScreen';
export { LoadedGalleryScreen, loadedGalleryPictures } from './screen/LoadedGalleryScreen';
export { photoViewerRoute, PHOTO_VIEWER_ROUTE, type PhotoViewerArgs } from './viewer/viewerRoute';
