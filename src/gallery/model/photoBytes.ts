import type { Photo, PictureRef } from '../../config/model';
import type { Files, ShareSheet } from '../../platform/types';
import { pictureKindOf } from './photo';

/** The raw bytes of an asset picture; any other kind fails with an error naming it. */
export async function readPictureBytes(
  picture: PictureRef,
  files: Pick<Files, 'readAsset'>,
): Promise<Uint8Array> {
  if (picture.kind === 'asset') return files.readAsset(picture.path);
  throw new Error(`Cannot read the bytes of a picture of kind "${pictureKindOf(picture)}"`);
}

/** The raw bytes of a photo's picture, read from the app's asset bundle. */
export function readPhotoBytes(photo: Photo, files: Pick<Files, 'readAsset'>): Promise<Uint8Array> {
  return readPictureBytes(photo.picture, files);
}

export interface SharePhotoDeps {
  readonly files: Pick<Files, 'readAsset'>;
  readonly share: ShareSheet;
}

/**
 * Hands a photo to the system share sheet as one file named after the photo.
 * Failures (reading or sharing) reject; the viewer logs them.
 */
export async function sharePhotoFile(photo: Photo, deps: SharePhotoDeps): Promise<void> {
  const bytes = await readPhotoBytes(photo, deps.files);
  await deps.share.shareFile({
    bytes,
    fileName: photo.fileName,
    mimeType: 'image/*',
    title: 'Share',
  });
}
