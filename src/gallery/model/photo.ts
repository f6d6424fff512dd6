/**
 * Photos are plain immutable values: two photos are equal when picture, title,
 * description and file name are all equal, the picture comparing by kind and
 * address. Because they are plain objects, the state holders' `valueEquals`
 * reaches the same answer as `photoEquals`.
 */
import type { Photo, PictureRef } from '../../config/model';

/** The ordered photos of one gallery, as configured; shared read-only. */
export type PhotoSource = readonly Photo[];

export function pictureRefEquals(a: PictureRef, b: PictureRef): boolean {
  if (a.kind === 'asset' && b.kind === 'asset') return a.path === b.path;
  if (a.kind === 'cachedRemote' && b.kind === 'cachedRemote') return a.url === b.url;
  return false;
}

export function photoEquals(a: Photo, b: Photo): boolean {
  return (
    a.title === b.title &&
    a.description === b.description &&
    a.fileName === b.fileName &&
    pictureRefEquals(a.picture, b.picture)
  );
}

/** The kind tag of a picture, also for a kind this code does not know. */
export function pictureKindOf(picture: PictureRef): string {
  return String((picture as { readonly kind: unknown }).kind);
}
