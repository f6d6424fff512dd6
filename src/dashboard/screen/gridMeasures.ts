/** When the dashboard grid counts as laid out: its first screen placed, decoded and painted. */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useIsPreparedPage } from '../../toolkit/navigator';
import { holdFirstScreen } from '../../toolkit/postFrame';
import { whenPainted } from './picturesPainted';

export interface FirstScreenSignalProps {
  readonly gridRef: RefObject<HTMLElement | null>;
  /** Whether the grid holds the first screen (`holdFirstScreen`); the grid clears it once complete. */
  readonly holds: boolean;
  readonly placed: boolean;
  readonly backdrop: string | undefined;
  readonly onComplete: (() => void) | undefined;
}

/**
 * Marks the grid element `data-layout-complete` and runs `onComplete` once `placed` is
 * true, every picture marked `data-above-fold` inside the grid and the `backdrop`
 * picture have decoded (a picture that fails counts as done), the fonts in use have
 * loaded, the grid's page is open (not built ahead under the splash), and the browser
 * has painted those pictures on screen (`whenPainted`). Happens once for the life of the
 * component.
 *
 * With `holds`, the first screen is held (`holdFirstScreen`) meanwhile: what waits for
 * it to be complete (the error-reporting SDK, code loaded when idle) does not compete
 * with its pictures.
 *
 * A leaf of its own that sets the attribute itself: the page opening, or the signal
 * firing, re-renders nothing of the grid.
 */
export function FirstScreenSignal({
  gridRef,
  holds,
  placed,
  backdrop,
  onComplete,
}: FirstScreenSignalProps) {
  const opened = !useIsPreparedPage();
  useLayoutEffect(() => (holds ? holdFirstScreen() : undefined), [holds]);
  const [decoded, setDecoded] = useState<readonly HTMLImageElement[]>();
  const latest = useRef(onComplete);
  latest.current = onComplete;
  const started = useRef(false);
  useEffect(() => {
    const element = gridRef.current;
    if (!placed || started.current || !element) return;
    started.current = true;
    const pictures = [...element.querySelectorAll<HTMLImageElement>('img[data-above-fold]')];
    const all = [...pictures];
    if (backdrop !== undefined) {
      const picture = new Image();
      picture.src = backdrop;
      all.push(picture);
    }
    const decodes = all.map((picture) => picture.decode().catch(() => undefined));
    const fonts =
      typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
    void Promise.all([...decodes, fonts]).then(() => setDecoded(pictures));
  }, [gridRef, placed, backdrop]);
  // Before the frame that shows the opened page: its paint is what is waited for.
  useLayoutEffect(() => {
    if (!decoded || !opened) return undefined;
    return whenPainted(decoded, () => {
      gridRef.current?.setAttribute('data-layout-complete', '');
      latest.current?.();
    });
  }, [decoded, opened, gridRef]);
  return null;
}
