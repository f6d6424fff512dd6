/**
 * Binds the external actions to this screen's device and dialogs: a tap runs the action
 * with the app's preview-mode switch, and a preview notice opens as an alert dialog.
 * The same action again within RERUN_MS is dropped: the second tap of a double tap, made
 * before the other app has come up, would open the page twice (and take two backs).
 */
import { useCallback, useEffect, useRef } from 'react';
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

export const RERUN_MS = 1000;

export function useExternalAction(): RunExternalAction {
  const { launcher } = usePlatform();
  const dialogs = useDialogs();
  useEffect(() => whenFirstScreenIdle(() => void preloadPreviewNotice()), []);
  const lastRun = useRef(new Map<string, number>());
  return useCallback(
    (kind, target) => {
      const action = `${kind} ${target}`;
      const at = performance.now();
      const last = lastRun.current.get(action);
      if (last !== undefined && at - last < RERUN_MS) return;
      lastRun.current.set(action, at);
      runExternalAction(kind, target, {
        previewMode: PREVIEW_MODE,
        launcher,
        showNotice: (notice) =>
          void dialogs.open((close) => (
            <PreviewNoticeDialog notice={notice} onClose={() => close()} />
          )),
      });
    },
    [launcher, dialogs],
  );
}
