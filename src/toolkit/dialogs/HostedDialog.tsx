/** A dialog of the host on screen: the UI kit's modal dialog (loaded when first needed). */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { claimEscape } from '../escapeKey';
import { EntranceShield, useEntrance } from '../navigator';
import { Spinner } from '../spinner';
import type { DialogEntry, DialogStack } from './dialogStack';

export function HostedDialog({ entry, stack }: { entry: DialogEntry; stack: DialogStack }) {
  // Like a page, a dialog takes no tap while it enters: the second tap of a double tap on
  // the control that opened it neither dismisses it (on the backdrop) nor makes one of its
  // choices. The keys (Escape, Enter) are not held off.
  const [entering, entered] = useEntrance();
  return (
    <Dialog
      open={entry.open}
      onClose={(event, reason) => {
        claimEscape(event);
        if (!(entering && reason === 'backdropClick')) stack.dismiss(entry.id);
      }}
      slotProps={{
        transition: { onExited: () => stack.removed(entry.id) },
        paper: entry.label === undefined ? {} : { 'aria-label': entry.label },
      }}
    >
      {entry.render((value) => stack.close(entry.id, value))}
      {entering && <EntranceShield onEntered={entered} />}
    </Dialog>
  );
}

export function ProgressContent({ text }: { text: string }) {
  const id = useId();
  return (
    <DialogContent sx={{ display: 'flex', alignItems: 'center', gap: 3, py: 3 }}>
      <Spinner strokeWidth={4} labelledBy={id} />
      <Typography id={id} variant="body1">
        {text}
      </Typography>
    </DialogContent>
  );
}
