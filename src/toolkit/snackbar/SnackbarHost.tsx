/**
 * Shows the app's snack bars at the bottom of the screen, one at a time. Each is a live
 * region: role "status", or "alert" for errors, which use the theme's error colours.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import {
  emphasize,
  getContrastRatio,
  useTheme,
  type SxProps,
  type Theme,
} from '@mui/material/styles';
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
import {
  SnackbarQueue,
  type SnackbarEntry,
  type SnackbarRequest,
  type SnackbarVariant,
} from './snackbarQueue';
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

const colours: Record<SnackbarVariant, SxProps<Theme>> = {
  error: { bgcolor: 'error.main', color: 'error.contrastText' },
  primary: { bgcolor: 'primary.main', color: 'primary.contrastText' },
  plain: {},
};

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
  // A snack bar covers what its strip at the bottom of the screen meets.
  const element = useRef<HTMLDivElement>(null);
  useOverlay(current !== undefined, element);

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {current && (
        <Snackbar
          ref={element}
          key={current.id}
          open={open}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{
            left: 0,
            right: 0,
            bottom: 0,
            '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 },
          }}
          slotProps={{ transition: { onExited: () => queue.closed(current.id) } }}
        >
          {snackbarBody(current, plain, () => queue.dismiss(current.id))}
        </Snackbar>
      )}
    </SnackbarContext.Provider>
  );
}

/** The content element itself (not a component of ours): the transition hands it a ref and styles. */
function snackbarBody(
  entry: SnackbarEntry,
  plain: { background: string; action: string },
  onDismiss: () => void,
) {
  const { action } = entry;
  return (
    <SnackbarContent
      role={entry.variant === 'error' ? 'alert' : 'status'}
      square
      sx={{
        width: '100%',
        maxWidth: 'none',
        borderRadius: 0,
        ...(entry.variant === 'plain' ? { bgcolor: plain.background } : {}),
        ...colours[entry.variant],
      }}
      message={
        entry.variant === 'plain' ? (
          entry.message
        ) : (
          // The subtitle1 style recoloured: its own colour (from the theme) must not win.
          <Typography variant="subtitle1" component="span" sx={{ color: 'inherit' }}>
            {entry.message}
          </Typography>
        )
      }
      action={
        action && (
          <Button
            size="small"
            sx={{ color: plain.action }}
            onClick={() => {
              onDismiss();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}
