/**
 * Binds the external actions to this screen's device and dialogs: a tap runs the action
 * with the app's preview-mode switch, and a preview notice opens as an alert dialog.
 */
import { useCallback, useEffect } from 'react';
import { PREVIEW_MODE } from '../../config/previewMode';
import { useDialogs } from '../../toolkit/dialogs';
import { lazyPart } from '../../toolkit/lazyPart';
import { usePlatform } from '../../toolkit/platformContext';
import { whenFirstScreenIdle } from '../../toolkit/postFrame';
import { runExternalAction, type ExternalActionKind } from './externalActions';

// The notice's content loads with the dialogs' code, once the first screen is up.
const PreviewNoticeDialog = lazyPart(
  async () => (await import('./PreviewNoticeDialog')).PreviewNoticeDialog,
);

/** Loads the preview notice's code (once). */
export const preloadPreviewNotice = (): Promise<void> => PreviewNoticeDialog.preload();

export type RunExternalAction = (kind: ExternalActionKind, target: string) => void;

export function useExternalAction(): RunExternalAction {
  const { launcher } = usePlatform();
  const dialogs = useDialogs();
  useEffect(() => whenFirstScreenIdle(() => void preloadPreviewNotice()), []);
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
