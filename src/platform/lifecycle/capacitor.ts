/**
 * Android's pause/resume and the hardware back button through @capacitor/app. While a
 * backButton listener is registered the plugin leaves the press to us (no WebView
 * history step, no automatic exit).
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../types';

function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

export function createCapacitorLifecycle(): AppLifecycle {
  return {
    onStateChange(listener: (state: LifecycleState) => void) {
      const paused = unsubscriber(App.addListener('pause', () => listener('paused')));
      const resumed = unsubscriber(App.addListener('resume', () => listener('resumed')));
      return () => {
        paused();
        resumed();
      };
    },
    onBackButton(listener) {
      return unsubscriber(App.addListener('backButton', () => listener()));
    },
    exitApp: () => App.exitApp(),
  };
}
