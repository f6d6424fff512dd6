/**
 * Opening an address outside the app with the device's default handler for its scheme
 * (the browser for web addresses, the mail app for "mailto:", the dialler for "tel:").
 * Callers start it and do not wait: a failure is nobody's to show, so it surfaces as an
 * unhandled rejection and reaches error reporting.
 */
import type { UrlLauncher } from '../../platform/types';

export async function openExternal(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
  // The service's answer is not examined.
  await launcher.open(url);
}
