/**
 * The Android key character map gives Escape a fallback: the back key. A WebView offers
 * each key press to the page and hands one the page leaves unhandled back to the system,
 * which then delivers the fallback; so on a phone with a keyboard, an Escape the page
 * does not handle goes back (Activity.onBackPressed, the app's "backButton" listener).
 * With Alt, Meta or Ctrl, Escape falls back to Home or Menu instead, which the emulated
 * phone does not play. A held key repeats its keydown, but back is pressed once.
 *
 * "Handled" is read as the system reads the WebView's answer: after the whole dispatch,
 * a keydown whose default was prevented. (Chromium also counts a default action of its
 * own, such as a search field clearing on Escape; the app has no such field.) A handler
 * that only stops the propagation, as the UI kit's modals do, leaves the key unhandled.
 */
export function installKeyFallbacks(win: Window, pressBack: () => void): void {
  win.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing) return;
      if (event.altKey || event.metaKey || event.ctrlKey) return;
      win.setTimeout(() => {
        if (!event.defaultPrevented) pressBack();
      }, 0);
    },
    // Before any of the page's listeners, which may stop the event on its way.
    { capture: true },
  );
}
