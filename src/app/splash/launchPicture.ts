/**
 * The launch screen (index.html) shows the splash picture in a canvas at the screen's own
 * pixels, decoded for that only (in a worker, public/launch-picture.js): a picture the
 * browser draws itself stays decoded for the page's life, long after the splash has gone.
 * The splash screen takes that canvas over (the same picture, no second decode) and
 * empties it when it goes, which gives the memory back.
 */

/** The launch screen's canvas holding the picture at `url`, if it drew one. */
export function launchPictureCanvas(
  url: string,
  doc: Document = document,
): HTMLCanvasElement | null {
  const canvas = doc.querySelector<HTMLCanvasElement>('#boot-splash canvas[data-picture]');
  const drawn = canvas?.getAttribute('data-picture');
  return drawn && sameAddress(drawn, url, doc) ? canvas : null;
}

function sameAddress(a: string, b: string, doc: Document): boolean {
  return new URL(a, doc.baseURI).href === new URL(b, doc.baseURI).href;
}

/** Puts `canvas` into `box`, filling it; the returned function empties and removes it. */
export function adoptCanvas(canvas: HTMLCanvasElement, box: HTMLElement): () => void {
  canvas.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
  box.appendChild(canvas);
  return () => {
    // An empty canvas holds no pixels, whenever the element itself is collected (emptied
    // first: a canvas that lets its bitmap go is left with a transparent one of its size).
    canvas.width = 0;
    canvas.height = 0;
    canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
    canvas.remove();
  };
}
