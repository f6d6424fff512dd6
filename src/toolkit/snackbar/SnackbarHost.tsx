/**
 * Shows the app's snack bars at the bottom of the screen, one at a time. Each is a live
 * region: role "status", or "alert" for errors, which use the theme's error colours.
 */
import { lazyPart } from '../lazyPart';
import { whenIdle } from '../postFrame';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { SnackbarQueue, type SnackbarRequest } from './snackbarQueue';
import { useOverlay } from '../nativeViews';

export interface SnackbarApi {
  /** Queues a snack bar (4 seconds unless `durationMs` says otherwise); returns its dismissal. */
  show(request: SnackbarRequest): () => void;
}

const SnackbarContext = createContext<SnackbarApi | null>(null);

export function useSnackbar(): SnackbarApi {
  const api = useContext(SnackbarContext);
  if (!api) throw new Error('useSnackbar needs a SnackbarHost above it');
  return api;
}

/** Longer than the exit animation of a snack bar. */
const EXIT_FALLBACK_MS = 400;

export function SnackbarHost({ children }: { children?: ReactNode }) {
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
  // The snack bar's code (and the UI kit's) loads once the first screen is up.
  useEffect(() => whenIdle(() => void ShownSnackbar.preload()), []);
  // A snack bar covers what its strip at the bottom of the screen meets.
  const element = useRef<HTMLDivElement>(null);
  useOverlay(current !== undefined, element);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {current && (
        <ShownSnackbar
          snackbarRef={element}
          key={current.id}
          entry={current}
          open={open}
          onExited={() => queue.closed(current.id)}
          onDismiss={() => queue.dismiss(current.id)}
        />
      )}
    </SnackbarContext.Provider>
  );
}

const ShownSnackbar = lazyPart(async () => (await import('./ShownSnackbar')).ShownSnackbar);

/** Loads the snack bar's code (once). */
export const preloadSnackbar = (): Promise<void> => ShownSnackbar.preload();
