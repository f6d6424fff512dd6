/** Recorded, and shown on <html data-system-bars="hidden"> so a viewer can see the full-screen state. */
import type { EmulatedDevice } from '../emulator';
import type { SystemBars } from '../types';

export function createWebSystemBars(device: EmulatedDevice, root?: HTMLElement): SystemBars {
  const element = (): HTMLElement | undefined =>
    root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  return {
    hideAll() {
      device.record('systemBars', 'hideAll', {});
      element()?.setAttribute('data-system-bars', 'hidden');
      return Promise.resolve();
    },
    showAll() {
      device.record('systemBars', 'showAll', {});
      element()?.removeAttribute('data-system-bars');
      return Promise.resolve();
    },
  };
}
