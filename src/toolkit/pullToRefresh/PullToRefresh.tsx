/**
 * Pull-to-refresh around a scrolling child. Pulling down (touch, mouse or pen) while
 * the child is scrolled to its top brings a spinner down from the top edge; releasing
 * far enough runs `onRefresh`, and the spinner stays `displacement` below the edge
 * until the returned promise settles. No second refresh starts while one runs.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { strokeThickness } from '../spinner';
import { PullGesture, RefreshRunner } from './pullGesture';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  /** Where the spinner rests below the top edge while refreshing. */
  readonly displacement?: number;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

const INDICATOR = 40;
const SPINNER = 20;

/** True when no element from `target` up to `boundary` is scrolled away from its top. */
export function isAtTop(target: EventTarget | null, boundary: Element): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === boundary) break;
  }
  return true;
}

function suppressNextClick(element: Element): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => element.removeEventListener('click', swallow, { capture: true }), 0);
}

export function PullToRefresh({
  onRefresh,
  displacement = 40,
  children,
  style,
}: PullToRefreshProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const [runner] = useState(() => new RefreshRunner());
  const refreshing = useSyncExternalStore(
    (listener) => runner.subscribe(listener),
    () => runner.running,
  );
  const [progress, setProgress] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const element = wrapper.current;
    if (!element) return undefined;
    const gesture = new PullGesture();
    const begin = (y: number, target: EventTarget | null) => {
      if (runner.running) return;
      gesture.begin(y, isAtTop(target, element), element.clientHeight);
    };
    const move = (y: number, event: Event) => {
      gesture.move(y);
      if (!gesture.pulling) return;
      if (event.cancelable) event.preventDefault();
      setProgress(gesture.progress);
    };
    const end = (byMouse = false) => {
      const pulled = gesture.pulling;
      const armed = gesture.end();
      setProgress(0);
      // A mouse released after a pull would also click what is under it.
      if (pulled && byMouse) suppressNextClick(element);
      if (armed) void runner.run(() => latest.current());
    };
    const isMouse = (event: PointerEvent) => event.pointerType !== 'touch';
    const listeners: [string, (event: never) => void, AddEventListenerOptions?][] = [
      [
        'touchstart',
        (e: TouchEvent) => e.touches.length === 1 && begin(e.touches[0]?.clientY ?? 0, e.target),
        { passive: true },
      ],
      ['touchmove', (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0, e), { passive: false }],
      ['touchend', () => end()],
      ['touchcancel', () => end()],
      [
        'pointerdown',
        (e: PointerEvent) => isMouse(e) && e.button === 0 && begin(e.clientY, e.target),
      ],
      // Released outside the view: the next move inside ends the pull.
      [
        'pointermove',
        (e: PointerEvent) => isMouse(e) && ((e.buttons & 1) === 0 ? end(true) : move(e.clientY, e)),
      ],
      ['pointerup', (e: PointerEvent) => isMouse(e) && end(true)],
      ['pointercancel', (e: PointerEvent) => isMouse(e) && end(true)],
    ];
    for (const [type, handler, options] of listeners)
      element.addEventListener(type, handler as EventListener, options);
    return () => {
      for (const [type, handler, options] of listeners)
        element.removeEventListener(type, handler as EventListener, options);
    };
  }, [runner]);

  const visible = refreshing || progress > 0;
  const offset = refreshing ? displacement : Math.min(progress, 1.5) * displacement;
  return (
    <div
      ref={wrapper}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        overscrollBehaviorY: 'contain',
        ...style,
      }}
    >
      {children}
      {visible && (
        <Paper
          elevation={2}
          sx={{
            position: 'absolute',
            top: -INDICATOR,
            left: '50%',
            width: INDICATOR,
            height: INDICATOR,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset + INDICATOR}px)`,
            transition: refreshing ? 'transform 150ms ease-out' : 'none',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={SPINNER}
            thickness={strokeThickness(2, SPINNER)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(progress, 1) * 80}
            aria-label="Refreshing"
          />
        </Paper>
      )}
    </div>
  );
}
