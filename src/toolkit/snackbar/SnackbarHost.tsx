/**
 * Shows the app's snack bars at the bottom of the screen, one at a time, above the top
 * screen's bottom bar (its banner strip: a phone draws the banner over the strip, above
 * the whole WebView, where it would hide the bar's message). Each is a live region: role
 * "status", or "alert" for errors, which use the theme's error colours.
 *
 * Buttons that float at the bottom of a screen move up while a bar is shown, as floating
 * action buttons do (`useSnackbarSpace`): the bar would cover them.
 */
import { emphasize, getContrastRatio, useTheme, type Theme } from '@mui/material/styles';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { useSizeOf } from '../elementSize';
import { lazyPart } from '../lazyPart';
import { useOverlay } from '../nativeViews';
import { whenFirstScreenIdle } from '../postFrame';
import { SnackbarQueue, type SnackbarRequest } from './snackbarQueue';

export interface SnackbarApi {
  /** Queues a snack bar (4 seconds unless `durationMs` says otherwise); returns its dismissal. */
  show(request: SnackbarRequest): () => void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

/** Sets or clears the top screen's bottom bar. */
type BottomBarRegistration = (element: HTMLElement, isBottomBar: boolean) => void;
const BottomBarContext = createContext<BottomBarRegistration | null>(null);

/**
 * Makes `ref`'s element the screen's bottom bar while `active` (while its page is on top):
 * snack bars are shown above it. Does nothing outside a SnackbarHost.
 */
export function useBottomBar(ref: RefObject<HTMLElement | null>, active: boolean): void {
  const register = useContext(BottomBarContext);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!register || !active || !element) return undefined;
    register(element, true);
    return () => register(element, false);
  }, [register, active, ref]);
}

const SnackbarSpaceContext = createContext(0);

/**
 * The height (px) of the snack bar shown above the screen's bottom bar, 0 while none is
 * (or once it is leaving): how far up buttons floating at the bottom of the screen move.
 */
export function useSnackbarSpace(): number {
  return useContext(SnackbarSpaceContext);
}

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

/** Longer than the exit animation of a snack bar. */
const EXIT_FALLBACK_MS = 400;

/**
 * The colour of a plain snack bar (the toolkit's usual dark bar) and of the label of its
 * action: the secondary colour, or the text colour for the primary colour where the
 * secondary colour cannot be read on the bar.
 */
function plainColours(theme: Theme): { background: string; action: string } {
  const background = emphasize(theme.palette.background.default, 0.8);
  const secondary = theme.palette.secondary.main;
  const action =
    getContrastRatio(secondary, background) >= 4.5 ? secondary : theme.palette.primary.contrastText;
  return { background, action };
}

export function SnackbarHost({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const plain = plainColours(theme);
  const [queue] = useState(() => new SnackbarQueue());
  const { current, open } = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.snapshot,
  );

  useEffect(() => {
    if (!current) return undefined;
    // Open: dismiss when the time is up. Closing: move on once the exit animation is
    // over, also when it never ran (dismissed before it entered).
    const timer = open
      ? setTimeout(() => queue.dismiss(current.id), current.durationMs)
      : setTimeout(() => queue.closed(current.id), EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [queue, current, open]);

  const api = useMemo<SnackbarApi>(() => ({ show: (request) => queue.show(request) }), [queue]);
  // Pages come and go in either order: a bar is cleared only by the element it is.
  const [bottomBar, setBottomBar] = useState<HTMLElement | null>(null);
  const registerBottomBar = useMemo<BottomBarRegistration>(
    () => (element, isBottomBar) =>
      setBottomBar((shown) => (isBottomBar ? element : shown === element ? null : shown)),
    [],
  );
  // Measured when a bar is shown (before it is painted), not at every build.
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (current) setClearance(bottomBar?.isConnected ? bottomBar.offsetHeight : 0);
  }, [current, bottomBar]);
  useEffect(() => whenFirstScreenIdle(() => void preloadSnackbars()), []);
  // A snack bar covers what its strip at the bottom of the screen meets.
  const element = useRef<HTMLDivElement>(null);
  useOverlay(current !== undefined, element);
  // The bar's element comes with its code, which may load after the bar is asked for.
  const [shownBar, setShownBar] = useState<HTMLDivElement | null>(null);
  const rootRef = useCallback((bar: HTMLDivElement | null) => {
    element.current = bar;
    setShownBar(bar);
  }, []);
  const space = useSizeOf(open ? shownBar : null)?.height ?? 0;

  return (
    <SnackbarContext.Provider value={api}>
      <BottomBarContext.Provider value={registerBottomBar}>
        <SnackbarSpaceContext.Provider value={space}>{children}</SnackbarSpaceContext.Provider>
      </BottomBarContext.Provider>
      {current && (
        <SnackbarView
          key={current.id}
          entry={current}
          open={open}
          bottom={clearance}
          plain={plain}
          onDismiss={() => queue.dismiss(current.id)}
          onExited={() => queue.closed(current.id)}
          rootRef={rootRef}
        />
      )}
    </SnackbarContext.Provider>
  );
}

// The bar's code (and the UI kit's) is not part of the start-up: it loads once the first
// screen is up and the thread idle, or when a snack bar is asked for before that.
const SnackbarView = lazyPart(async () => (await import('./SnackbarView')).SnackbarView);

/** Loads the snack bar's code (once). */
export const preloadSnackbars = (): Promise<void> => SnackbarView.preload();
