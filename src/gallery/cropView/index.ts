export { CropMode, CROP_BUTTON_LABEL, type CropModeProps } from './CropMode';
export { CropView, placePicture, type CropViewProps } from './CropView';
export { queryScreenSize, logicalWindowSize } from './screenSize';
