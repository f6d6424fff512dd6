/**
 * The app's lifecycle and the hardware back button through @capacitor/app. While a
 * backButton listener is registered the plugin leaves the press to us (no WebView
 * history step, no automatic exit).
 *
 * "paused" is the app gone to the background, "resumed" its coming back from there. On
 * iOS these are the plugin's "pause" and "resume" (entering the background and the
 * foreground). On Android those two follow the activity's onPause and onResume, which
 * also come when a window the app stays under opens and closes (the share chooser, the
 * review dialog); the background there is the activity stopped, which the plugin reports
 * as "appStateChange" { isActive: false } (it sends isActive: true on every onResume, so
 * only the first one after a stop is the coming back).
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, LifecycleState } from '../types';

function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove());
}

function androidStates(listener: (state: LifecycleState) => void): () => void {
  let inBackground = false;
  return unsubscriber(
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === !inBackground) return;
      inBackground = !isActive;
      listener(isActive ? 'resumed' : 'paused');
    }),
  );
}

function iosStates(listener: (state: LifecycleState) => void): () => void {
  const paused = unsubscriber(App.addListener('pause', () => listener('paused')));
  const resumed = unsubscriber(App.addListener('resume', () => listener('resumed')));
  return () => {
    paused();
    resumed();
  };
}

export function createCapacitorLifecycle(): AppLifecycle {
  return {
    onStateChange: (listener) =>
      Capacitor.getPlatform() === 'android' ? androidStates(listener) : iosStates(listener),
    onBackButton(listener) {
      return unsubscriber(App.addListener('backButton', () => listener()));
    },
    exitApp: () => App.exitApp(),
  };
}
