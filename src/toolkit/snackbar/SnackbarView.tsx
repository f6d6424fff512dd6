/**
 * The snack bar on screen: the UI kit's snack bar and its content (loaded when first
 * needed, or once the first screen is up and the thread idle; see SnackbarHost).
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Ref } from 'react';
import type { SnackbarEntry, SnackbarVariant } from './snackbarQueue';

export interface SnackbarViewProps {
  readonly entry: SnackbarEntry;
  readonly open: boolean;
  /** Its distance from the bottom of the screen (px): the top screen's bottom bar. */
  readonly bottom: number;
  /** The plain bar's background and its action's label colour. */
  readonly plain: { readonly background: string; readonly action: string };
  readonly onDismiss: () => void;
  /** Told once the exit animation is over. */
  readonly onExited: () => void;
  /** The bar's root element (what it covers). */
  readonly rootRef: Ref<HTMLDivElement>;
}

const colours: Record<SnackbarVariant, SxProps<Theme>> = {
  error: { bgcolor: 'error.main', color: 'error.contrastText' },
  primary: { bgcolor: 'primary.main', color: 'primary.contrastText' },
  plain: {},
};

export function SnackbarView({
  entry,
  open,
  bottom,
  plain,
  onDismiss,
  onExited,
  rootRef,
}: SnackbarViewProps) {
  return (
    <Snackbar
      ref={rootRef}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 0,
        right: 0,
        bottom,
        // The UI kit centres a wide screen's bar with left 50% and a shift back by half
        // its width: with the full width, that shift would put half of it off screen.
        '@media (min-width: 600px)': { left: 0, right: 0, bottom, transform: 'none' },
      }}
      slotProps={{ transition: { onExited } }}
    >
      {snackbarBody(entry, plain, onDismiss)}
    </Snackbar>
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
