/** The snack bar on screen: the UI kit's snack bar and its content (loaded when first needed). */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { Ref } from 'react';
import type { SnackbarEntry, SnackbarVariant } from './snackbarQueue';

/**
 * `open` and `entry` are separate because closing takes time: the entry is still drawn while the
 * bar leaves, and `onExited` tells when the transition is over.
 */
export interface ShownSnackbarProps {
  readonly entry: SnackbarEntry;
  readonly open: boolean;
  readonly onExited: () => void;
  readonly onDismiss: () => void;
  readonly snackbarRef?: Ref<HTMLDivElement>;
}

/**
 * Keyed by every variant, so adding one without deciding its colours fails to compile. `plain` is
 * empty and keeps the kit's own colours.
 */
const colours: Record<SnackbarVariant, SxProps<Theme>> = {
  error: { bgcolor: 'error.main', color: 'error.contrastText' },
  primary: { bgcolor: 'primary.main', color: 'primary.contrastText' },
  plain: {},
};

export function ShownSnackbar({
  entry,
  open,
  onExited,
  onDismiss,
  snackbarRef,
}: ShownSnackbarProps) {
  // The kit's bar gets neither a hide delay nor a close handler, so it never closes by itself: the
  // caller decides through `open`. The transition's end comes back through `onExited`.
  return (
    <Snackbar
      ref={snackbarRef}
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{
        left: 0,
        right: 0,
        bottom: 0,
        '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0 },
      }}
      slotProps={{ transition: { onExited } }}
    >
      {snackbarBody(entry, onDismiss)}
    </Snackbar>
  );
}

/** The content element itself (not a component of ours): the transition hands it a ref and styles. */
function snackbarBody(entry: SnackbarEntry, onDismiss: () => void) {
  // The role decides how the message is announced: `alert` interrupts a screen reader, `status`
  // waits its turn. Without an action no button is drawn.
  const { action } = entry;
  return (
    <SnackbarContent
      role={entry.variant === 'error' ? 'alert' : 'status'}
      square
      sx={{ width: '100%', maxWidth: 'none', borderRadius: 0, ...colours[entry.variant] }}
      message={
        entry.variant === 'plain' ? (
          entry.message
        ) : (
          <Typography variant="subtitle1" component="span" color="inherit">
            {entry.message}
          </Typography>
        )
      }
      action={
        action && (
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Dismissal is asked for first, so an action that throws cannot prevent it.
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
