/**
 * App (@capacitor/app). The page's visibility is the app's state: hidden fires
 * "appStateChange" { isActive: false } and "pause", visible again "appStateChange"
 * { isActive: true } and "resume". The browser's back button is the phone's and steps
 * back through the history, which the app mirrors its pages in (on a phone the plugin
 * hands the press to the app's "backButton" listener instead; the emulation never fires
 * that event). `exitApp` is recorded only: a page cannot close its own tab.
 */
import type { PluginFactory } from '../protocol';

export const appPlugin: PluginFactory = ({ window, notifyListeners }) => {
  const doc = window.document;
  const isActive = (): boolean => doc.visibilityState !== 'hidden';
  let active = isActive();
  doc.addEventListener('visibilitychange', () => {
    if (isActive() === active) return;
    active = isActive();
    notifyListeners('appStateChange', { isActive: active });
    notifyListeners(active ? 'resume' : 'pause', {});
  });
  return {
    name: 'App',
    methods: {
      exitApp: () => undefined,
      getInfo: () => ({
        name: doc.title,
        id: import.meta.env.VITE_APP_ID ?? 'com.example.wallpapers',
        build: '1',
        version: '1.0.0',
      }),
      getLaunchUrl: () => undefined,
      getState: () => ({ isActive: isActive() }),
      minimizeApp: () => undefined,
      toggleBackButtonHandler: () => undefined,
      getAppLanguage: () => ({ value: window.navigator.language.split('-')[0] ?? 'en' }),
    },
  };
};
