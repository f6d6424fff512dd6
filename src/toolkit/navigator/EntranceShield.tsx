/**
 * Holds pointer input off a screen while it enters, as a phone's route transition does:
 * a page just pushed (or a body just switched in) takes no tap until its entrance has
 * been drawn, so the second tap of a double tap never lands on it.
 *
 * The shield is a transparent layer over the screen that swallows pointer input for
 * ENTRANCE_MS of drawn frames. It is timed by a CSS animation, not a timer: it ends
 * after that many milliseconds of frames the browser actually drew, whatever the page's
 * clocks say; a timer twice as long stands in where no frame is drawn (a hidden page).
 */
import { useEffect, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { ensureStyleSheet } from '../styleSheet';

/** Length of a phone's page transition. */
export const ENTRANCE_MS = 300;

const SHEET = 'entrance-shield';
const CSS =
  '@keyframes toolkit-entrance{from{opacity:0}to{opacity:0}}' +
  `.toolkit-entrance-shield{animation:toolkit-entrance ${ENTRANCE_MS}ms linear both}`;

const shieldStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 2147483647,
  background: 'transparent',
};

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** The shield itself; `onEntered` is told once the entrance is over (perhaps more than once). */
export function EntranceShield({ onEntered }: { onEntered: () => void }) {
  ensureStyleSheet(SHEET, CSS);
  useEffect(() => {
    const fallback = setTimeout(onEntered, ENTRANCE_MS * 2);
    return () => clearTimeout(fallback);
  }, [onEntered]);
  return (
    <div
      className="toolkit-entrance-shield"
      data-entrance-shield=""
      aria-hidden
      style={shieldStyle}
      onAnimationEnd={onEntered}
      onPointerDown={swallow}
      onClick={swallow}
      onContextMenu={swallow}
    />
  );
}

/**
 * Whether a screen is entering: from its first render when `enters`, and again each
 * time `reentry` turns true (a covered page that is on top again); false once entered.
 */
export function useEntrance(
  enters = true,
  reentry = false,
): [entering: boolean, entered: () => void] {
  const [entering, setEntering] = useState(enters);
  const [wasReentering, setWasReentering] = useState(reentry);
  if (reentry !== wasReentering) {
    setWasReentering(reentry);
    if (reentry) setEntering(true);
  }
  const [entered] = useState(() => () => setEntering(false));
  return [entering, entered];
}
