/** When the dashboard grid counts as laid out: its first screen placed and painted. */
import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * Becomes true once `placed` is and every picture marked `data-above-fold` inside the
 * element, and the `backdrop` picture, have decoded (a picture that fails counts as done)
 * and the fonts in use have loaded; `onComplete` runs at that moment. Happens once for
 * the life of the component.
 */
export function useFirstScreenDecoded(
  ref: RefObject<HTMLElement | null>,
  placed: boolean,
  backdrop: string | undefined,
  onComplete: (() => void) | undefined,
): boolean {
  const [complete, setComplete] = useState(false);
  const latest = useRef(onComplete);
  latest.current = onComplete;
  const started = useRef(false);
  useEffect(() => {
    const element = ref.current;
    if (!placed || started.current || !element) return;
    started.current = true;
    const pictures = [...element.querySelectorAll<HTMLImageElement>('img[data-above-fold]')];
    if (backdrop !== undefined) {
      const picture = new Image();
      picture.src = backdrop;
      pictures.push(picture);
    }
    const decoded = pictures.map((picture) => picture.decode().catch(() => undefined));
    const fonts =
      typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
    void Promise.all([...decoded, fonts]).then(() => {
      setComplete(true);
      latest.current?.();
    });
  }, [ref, placed, backdrop]);
  return complete;
}
