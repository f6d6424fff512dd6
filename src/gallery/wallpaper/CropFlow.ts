/**
 * The crop step of setting a wallpaper: read the picture, show crop mode, let the
 * crop view compute the cut, and write the cropped picture to the temporary file
 * that the wallpaper service is given.
 */
import type { PictureRef } from '../../config/model';
import { NetworkError } from '../../platform/types';
import type { Files } from '../../platform/types';
import { debugPrint } from '../../toolkit/debugPrint';
import { StateHolder } from '../../toolkit/stateHolder';
import { readPictureBytes } from '../model/photoBytes';
import { pictureKindOf } from '../model/photo';

/**
 * The written crop. A class instance, so states holding it compare by identity:
 * every crop is a new file event even though the path never changes.
 */
export class CroppedFile {
  constructor(readonly path: string) {}
}

export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropPreparing' }
  | { readonly kind: 'CropReady'; readonly bytes: Uint8Array }
  | { readonly kind: 'CropInProgress' }
  | { readonly kind: 'CropDone'; readonly file: CroppedFile }
  | { readonly kind: 'CropFailure'; readonly message: string };

export const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** The device image cache: the local file of a remote picture, downloaded when not cached. */
export interface RemotePictureCache {
  /** Path of the cached file; fails with NetworkError when the download cannot reach the host. */
  fileFor(url: string): Promise<string>;
}

const noRemoteCache: RemotePictureCache = {
  fileFor: () => Promise.reject(new Error('No image cache is available for remote pictures')),
};

export interface CropFlowDeps {
  readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
  readonly imageCache?: RemotePictureCache;
  readonly debugLog?: (message: string) => void;
}

/** The asset bundle, plus plain file reads for pictures held by the image cache. */
export type PictureFiles = Pick<Files, 'readAsset' | 'readFile'>;

export class CropFlow extends StateHolder<CropState> {
  readonly #files: CropFlowDeps['files'];
  readonly #imageCache: RemotePictureCache;
  readonly #debugLog: (message: string) => void;

  constructor(deps: CropFlowDeps) {
    super({ kind: 'CropIdle' });
    this.#files = deps.files;
    this.#imageCache = deps.imageCache ?? noRemoteCache;
    this.#debugLog = deps.debugLog ?? debugPrint;
  }

  /** Starts the flow: reads the picture's bytes and shows crop mode for them. */
  async prepare(picture: PictureRef, files: PictureFiles): Promise<void> {
    this.emit({ kind: 'CropPreparing' });
    try {
      const bytes = await this.#readPicture(picture, files);
      this.emit({ kind: 'CropReady', bytes });
    } catch (error) {
      this.#debugLog(String(error));
      const message = error instanceof NetworkError ? DOWNLOAD_FAILED_MESSAGE : CROP_FAILED_MESSAGE;
      this.emit({ kind: 'CropFailure', message });
    }
  }

  /** Back to normal viewing. */
  cancel(): void {
    this.emit({ kind: 'CropIdle' });
  }

  /**
   * Shows the spinner and asks the crop view (through its controller) to cut; it
   * answers with `store`, or with `cropFailed` when the cut cannot be made. A request
   * that cannot even be made (no crop view attached) fails the same way.
   */
  crop(requestCrop: () => void): void {
    this.emit({ kind: 'CropInProgress' });
    try {
      requestCrop();
    } catch (error) {
      this.cropFailed(error);
    }
  }

  /** The crop view could not cut or encode the picture: reported, not left spinning. */
  cropFailed(error: unknown): void {
    this.#debugLog(String(error));
    this.emit({ kind: 'CropFailure', message: CROP_FAILED_MESSAGE });
  }

  /**
   * Writes the cropped bytes over the previous crop file. A write failure is
   * reported as a failed crop rather than leaving the spinner up.
   */
  async store(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.#files.temporaryDirectory();
      const written = await this.#files.writeFile(`${directory}/${CROPPED_FILE_NAME}`, bytes);
      this.emit({ kind: 'CropDone', file: new CroppedFile(written.path) });
    } catch (error) {
      this.cropFailed(error);
    }
  }

  async #readPicture(picture: PictureRef, files: PictureFiles): Promise<Uint8Array> {
    switch (picture.kind) {
      case 'asset':
        return readPictureBytes(picture, files);
      case 'cachedRemote':
        return files.readFile(await this.#imageCache.fileFor(picture.url));
      default:
        throw new Error(
          `Cannot set a wallpaper from a picture of kind "${pictureKindOf(picture)}"`,
        );
    }
  }
}
