export { GalleryScreen } from './screen/GalleryScreen';
