export { GalleryCubit } from './GalleryCubit';
export type { GalleryCubitOptions } from './GalleryCubit';
export { NETWORK_FAILURE, NO_PICTURES, OTHER_FAILURE, photosOf } from './galleryState';
export type { GalleryNotice, GalleryState, GalleryStateKind } from './galleryState';
