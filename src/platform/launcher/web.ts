/** The emulated phone opens web, "mailto:" and "tel:" addresses in a new tab; every address is recorded. */
import type { EmulatedDevice } from '../emulator';
import type { UrlLauncher } from '../types';

const openable = /^(https?:\/\/|mailto:|tel:)/i;

export function createWebLauncher(
  device: EmulatedDevice,
  openWindow: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
): UrlLauncher {
  return {
    canOpen(url) {
      const answer = openable.test(url);
      device.record('launcher', 'canOpen', { url, answer });
      return Promise.resolve(answer);
    },
    open(url) {
      device.record('launcher', 'open', { url });
      openWindow(url);
      return Promise.resolve();
    },
  };
}
