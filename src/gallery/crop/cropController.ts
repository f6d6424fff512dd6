/**
 * Connects the crop button to the crop view: the view attaches what it does when
 * asked to crop (cut its frame and hand the PNG to the crop flow's `store`).
 */
export class CropController {
  #cropper: (() => void) | undefined;

  /** Attaches the crop view; the returned function detaches it again. */
  attach(cropper: () => void): () => void {
    this.#cropper = cropper;
    return () => {
      if (this.#cropper === cropper) this.#cropper = undefined;
    };
  }

  get isAttached(): boolean {
    return this.#cropper !== undefined;
  }

  /** Asks the attached crop view for a rectangular crop; there must be one. */
  crop(): void {
    if (this.#cropper === undefined)
      throw new Error('No crop view is attached to the crop controller');
    this.#cropper();
  }
}
