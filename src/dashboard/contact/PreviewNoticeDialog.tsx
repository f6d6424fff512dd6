/** The preview notice as an alert dialog's content (loaded with the dialogs, off the start-up). */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { PreviewNotice } from './externalActions';

export function PreviewNoticeDialog({
  notice,
  onClose,
}: {
  notice: PreviewNotice;
  onClose: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>Got it!</Button>
      </DialogActions>
    </>
  );
}
