/**
 * The share button's action: hands the photo on the pager's current page (rounded, so
 * a swipe that is still settling shares the photo it settles nearest to) to the share
 * sheet behind a progress dialog the user cannot dismiss. Failures only reach the
 * debug log; the dialog always closes.
 */
import type { Photo } from '../../config/model';
import type { Files, ShareSheet } from '../../platform/types';
import { debugPrint } from '../../toolkit/debugPrint';
import { sharePhotoFile } from '../model';

export const SHARING_TEXT = 'Sharing';

export interface SharePhotoDeps {
  readonly photos: readonly Photo[];
  /** The pager's position (fractional while moving). */
  readonly page: () => number;
  readonly showProgress: (text: string) => () => void;
  readonly files: Pick<Files, 'readAsset'>;
  readonly share: ShareSheet;
  readonly debugLog?: (message: string) => void;
}

export async function sharePhoto(deps: SharePhotoDeps): Promise<void> {
  const hide = deps.showProgress(SHARING_TEXT);
  try {
    const index = Math.round(deps.page());
    const photo = deps.photos[index];
    if (!photo) throw new RangeError(`No photo at page ${index}`);
    await sharePhotoFile(photo, { files: deps.files, share: deps.share });
  } catch (error) {
    (deps.debugLog ?? debugPrint)(String(error));
  } finally {
    hide();
  }
}
