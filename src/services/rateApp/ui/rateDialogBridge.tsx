/**
 * How the rate-app prompt reaches the dialog host. The prompt is created by the
 * application root, above the host, and asked to show its dialog from a post-frame check
 * that carries no screen context. So the root renders the bridge's `Link` under the dialog
 * host: an invisible component that lends the host's dialog API to the bridge while it is
 * mounted; the prompt's `dialog` function opens the rating dialog through it. The dialog's
 * own code is loaded when it is first shown.
 */
import { useEffect, type ComponentType } from 'react';
import type { RateDialogChoice, RatePromptDeps } from '../../../platform/ratePrompt';
import { useDialogs, type DialogApi } from '../../../toolkit/dialogs';

export interface RateDialogBridge {
  /** Rendered once under the dialog host (by the application root); renders nothing. */
  readonly Link: ComponentType;
  /** The prompt's dialog function. Fails when no link is mounted: there is no screen to show it on. */
  readonly dialog: RatePromptDeps['dialog'];
}

export function createRateDialogBridge(): RateDialogBridge {
  const attached: DialogApi[] = [];

  function RateDialogLink() {
    const dialogs = useDialogs();
    useEffect(() => {
      attached.push(dialogs);
      return () => {
        const index = attached.lastIndexOf(dialogs);
        if (index >= 0) attached.splice(index, 1);
      };
    }, [dialogs]);
    return null;
  }

  return {
    Link: RateDialogLink,
    async dialog(title, message, buttons): Promise<RateDialogChoice> {
      const dialogs = attached[attached.length - 1];
      if (!dialogs) throw new Error('No dialog host on screen for the rating dialog');
      const { showRateDialog } = await import('./RateDialog');
      return showRateDialog(dialogs, title, message, buttons);
    },
  };
}
