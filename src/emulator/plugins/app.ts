/**
 * App (@capacitor/app). The page's visibility is the app's state: hidden fires
 * "appStateChange" { isActive: false } and "pause", visible again "appStateChange"
 * { isActive: true } and "resume". The back key (the browser's back button) goes as the
 * Android plugin's back callback sends it: while the page listens for "backButton", the
 * press goes to those listeners ({ canGoBack }) and the history does not move; with no
 * listener the web view steps back in its history. `exitApp` is recorded only: a page
 * cannot close its own tab.
 */
import type { PluginFactory } from '../protocol';

export const appPlugin: PluginFactory = ({ window, layers, notifyListeners, hasListeners }) => {
  const doc = window.document;
  layers.setActivityBack(
    () => hasListeners('backButton'),
    () => {
      // What the page knows of the web view's canGoBack: an entry before this one.
      notifyListeners('backButton', { canGoBack: window.history.length > 1 });
      doc.dispatchEvent(new Event('backbutton'));
    },
  );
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
