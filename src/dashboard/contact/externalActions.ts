/**
 * The controls that leave the app (the link card, the contact buttons, the developer's
 * page button) and what each does when tapped: in the builder's preview it shows its
 * notice and opens nothing; otherwise it hands its address to `openExternal`, without
 * the navigation gate.
 */
import type { UrlLauncher } from '../../platform/types';
import { openExternal } from './openExternal';

export type ExternalActionKind =
  'linkCard' | 'linkButton' | 'emailButton' | 'phoneButton' | 'developerPage';

export interface PreviewNotice {
  readonly title: string;
  readonly message: string;
}

/** The address an action opens; e-mail and phone targets are prefixed, never escaped. */
export function externalAddress(kind: ExternalActionKind, target: string): string {
  switch (kind) {
    case 'emailButton':
      return 'mailto:' + target;
    case 'phoneButton':
      return 'tel:' + target;
    case 'linkCard':
    case 'linkButton':
    case 'developerPage':
      return target;
  }
}

export function previewNotice(kind: ExternalActionKind, target: string): PreviewNotice {
  switch (kind) {
    case 'linkCard':
      return {
        title: 'Sorry, you cannot open a website in preview.',
        message: 'On a real device the provided URL will be opened in the default browser.',
      };
    case 'linkButton':
      return {
        title: 'Sorry, you cannot open a link in preview.',
        message: 'On a real device tapping this icon will open the provided link.',
      };
    case 'emailButton':
      return {
        title: 'Sorry, you cannot send an email in preview.',
        message:
          'On a real device tapping this icon will open the default email app. Destination field will be pre-filled with ' +
          target +
          ' address.',
      };
    case 'phoneButton':
      return {
        title: 'Sorry, you cannot make a phone call in preview.',
        message:
          'On a real device tapping this will open a dialer with ' + target + ' phone number.',
      };
    case 'developerPage':
      return {
        title: "Sorry, developer's page cannot be shown in preview.",
        message:
          "On a real device tapping this button will open developer's page in default browser.",
      };
  }
}

export interface ExternalActionDeps {
  readonly previewMode: boolean;
  readonly launcher: UrlLauncher;
  readonly showNotice: (notice: PreviewNotice) => void;
}

/** Runs one tap of an action; the launch is started, not awaited (see `openExternal`). */
export function runExternalAction(
  kind: ExternalActionKind,
  target: string,
  deps: ExternalActionDeps,
): void {
  if (deps.previewMode) {
    deps.showNotice(previewNotice(kind, target));
    return;
  }
  void openExternal(deps.launcher, externalAddress(kind, target));
}
