/** What the launch notice dialog shows: its title, its message and its one button. */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import type { LaunchNoticeConfig } from '../config/model';

export function LaunchNoticeContent({
  notice,
  onClose,
}: {
  readonly notice: LaunchNoticeConfig;
  readonly onClose: () => void;
}) {
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{notice.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{notice.buttonLabel}</Button>
      </DialogActions>
    </>
  );
}
