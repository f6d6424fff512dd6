/**
 * Binds the external actions to this screen's device and dialogs: a tap runs the action
 * with the app's preview-mode switch, and a preview notice opens as an alert dialog.
 */
import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
} from '@mui/material';
import { useCallback } from 'react';
import { PREVIEW_MODE } from '../../config/previewMode';
import { useDialogs } from '../../toolkit/dialogs';
import { usePlatform } from '../../toolkit/platformContext';
import { runExternalAction, type ExternalActionKind, type PreviewNotice } from './externalActions';

export type RunExternalAction = (kind: ExternalActionKind, target: string) => void;

export function useExternalAction(): RunExternalAction {
  const { launcher } = usePlatform();
  const dialogs = useDialogs();
  return useCallback(
    (kind, target) =>
      runExternalAction(kind, target, {
        previewMode: PREVIEW_MODE,
        launcher,
        showNotice: (notice) =>
          void dialogs.open((close) => (
            <PreviewNoticeDialog notice={notice} onClose={() => close()} />
          )),
      }),
    [launcher, dialogs],
  );
}

function PreviewNoticeDialog({ notice, onClose }: { notice: PreviewNotice; onClose: () => void }) {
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
