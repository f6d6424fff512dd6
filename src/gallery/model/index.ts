export { photoEquals, pictureRefEquals, pictureKindOf } from './photo';
export type { PhotoSource } from './photo';
export { StaticPhotoRepository } from './repository';
export type { PhotoRepository } from './repository';
export { readPhotoBytes, readPictureBytes, sharePhotoFile } from './photoBytes';
export type { SharePhotoDeps } from './photoBytes';
