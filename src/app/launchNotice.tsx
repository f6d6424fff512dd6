/**
 * The launch notice: a dialog shown once per installation after the first launch, when
 * the configuration has one (this app's has none, so the check ends at once and nothing
 * is read or written). The "shown" flag is written as soon as the notice is scheduled,
 * before the user has seen it; a failed read counts as "not shown". The dialog's content
 * is loaded when it is shown.
 */
import { useEffect } from 'react';
import type { LaunchNoticeConfig } from '../config/model';
import type { Preferences } from '../platform/types';
import { debugPrint } from '../toolkit/debugPrint';
import { useDialogs, type DialogApi } from '../toolkit/dialogs';
import { addPostFrameCallback } from '../toolkit/postFrame';
import { usePlatform } from '../toolkit/platformContext';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface LaunchNoticeDeps {
  readonly preferences: Pick<Preferences, 'getBool' | 'setBool'>;
  readonly afterNextFrame: (callback: () => void) => void;
  readonly show: (notice: LaunchNoticeConfig) => void;
}

export async function checkLaunchNotice(
  notice: LaunchNoticeConfig | undefined,
  deps: LaunchNoticeDeps,
): Promise<void> {
  if (!notice) return;
  let shown: boolean | undefined;
  try {
    shown = await deps.preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY);
  } catch (error) {
    debugPrint(`Could not read ${LAUNCH_NOTICE_SHOWN_KEY}: ${String(error)}`);
  }
  if (shown === true) return;
  deps.afterNextFrame(() => deps.show(notice));
  await deps.preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
}

async function showNotice(dialogs: DialogApi, notice: LaunchNoticeConfig): Promise<void> {
  const { LaunchNoticeContent } = await import('./LaunchNoticeContent');
  await dialogs.open<void>(
    (close) => <LaunchNoticeContent notice={notice} onClose={() => close()} />,
    // Tapping outside does not dismiss it.
    { dismissible: false, label: notice.title },
  );
}

/** Runs the check once, when the root is created; rendered under the dialog host. */
export function LaunchNotice({ notice }: { notice: LaunchNoticeConfig | undefined }) {
  const dialogs = useDialogs();
  const { preferences } = usePlatform();
  useEffect(() => {
    void checkLaunchNotice(notice, {
      preferences,
      afterNextFrame: (callback) => void addPostFrameCallback(callback),
      show: (n) => void showNotice(dialogs, n),
    });
    // Once per root: the notice and the services do not change while the app runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
