/**
 * App (@capacitor/app). The app's state follows its activity, as Capacitor's
 * BridgeActivity reports it: "pause" when the activity pauses (the page hidden, or any
 * system window over the app: the interstitial, the share sheet, the review dialog), then
 * "appStateChange" { isActive: false } when it stops as well (hidden, or under the
 * full-screen interstitial); when it is in front again, "appStateChange"
 * { isActive: true } and "resume". The phone's back key (`emulatedDevice.pressBack()`, an
 * unhandled Escape) goes as the Android plugin's back callback sends it: while the page
 * listens for "backButton", the press goes to those listeners ({ canGoBack }) and the
 * history does not move; with no listener the web view steps back in its history. The
 * browser's back button steps the history (see views/layers.ts). `exitApp` is recorded only: a page
 * cannot close its own tab.
 */
import type { PluginFactory } from '../protocol';
import type { WindowCover } from '../views/layers';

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
  const hidden = (): boolean => doc.visibilityState === 'hidden';
  let cover: WindowCover = 'none';
  const stateNow = () => ({
    paused: hidden() || cover !== 'none',
    stopped: hidden() || cover === 'opaque',
  });
  let state = stateNow();
  const follow = (): void => {
    const was = state;
    state = stateNow();
    if (!was.paused && state.paused) notifyListeners('pause', {});
    if (!was.stopped && state.stopped) notifyListeners('appStateChange', { isActive: false });
    if (was.paused && !state.paused) {
      notifyListeners('appStateChange', { isActive: true });
      notifyListeners('resume', {});
    }
  };
  doc.addEventListener('visibilitychange', follow);
  layers.onWindowCover((now) => {
    cover = now;
    follow();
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
      getState: () => ({ isActive: !stateNow().stopped }),
      minimizeApp: () => undefined,
      toggleBackButtonHandler: () => undefined,
      getAppLanguage: () => ({ value: window.navigator.language.split('-')[0] ?? 'en' }),
    },
  };
};
