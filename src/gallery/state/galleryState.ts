import type { Photo } from '../../config/model';

type Photos = readonly Photo[];

/** The states of a gallery screen; equal when of the same kind with equal payloads. */
export type GalleryState =
  | { readonly kind: 'GalleryInitial' }
  | { readonly kind: 'GalleryLoading' }
  | { readonly kind: 'GalleryLoaded'; readonly photos: Photos }
  | { readonly kind: 'GalleryFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshing'; readonly photos: Photos }
  | {
      readonly kind: 'GalleryRefreshFailure';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly kind: 'GalleryLoadingMore'; readonly photos: Photos }
  | { readonly kind: 'GalleryLoadedMore'; readonly photos: Photos }
  | {
      readonly kind: 'GalleryLoadMoreFailure';
      readonly title: string;
      readonly message: string;
      readonly photos: Photos;
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: Photos };

export type GalleryStateKind = GalleryState['kind'];

/** A title and message shown for a failed or empty load. */
export interface GalleryNotice {
  readonly title: string;
  readonly message: string;
}

export const NO_PICTURES: GalleryNotice = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_FAILURE: GalleryNotice = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE: GalleryNotice = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

const EMPTY: Photos = [];

/** The photos a state carries; empty for the kinds that carry none. */
export function photosOf(state: GalleryState): Photos {
  return 'photos' in state ? state.photos : EMPTY;
}
