/**
 * Paused and resumed follow the page's visibility. The browser's back button is the
 * navigator's (history), so the hardware back button never fires here; exitApp is
 * recorded only, a page cannot close its own tab.
 */
import type { EmulatedDevice } from '../emulator';
import type { AppLifecycle, LifecycleState } from '../types';

export function createWebLifecycle(device: EmulatedDevice, page?: Document): AppLifecycle {
  return {
    onStateChange(listener: (state: LifecycleState) => void) {
      const doc = page ?? document;
      let last: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const onVisibility = (): void => {
        const next: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (next === last) return;
        last = next;
        device.record('lifecycle', next, {});
        listener(next);
      };
      doc.addEventListener('visibilitychange', onVisibility);
      return () => doc.removeEventListener('visibilitychange', onVisibility);
    },
    onBackButton() {
      return () => {};
    },
    exitApp() {
      device.record('lifecycle', 'exitApp', {});
      return Promise.resolve();
    },
  };
}
