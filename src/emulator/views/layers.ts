/**
 * Native views of the emulated phone: layers over the whole page, outside the app's own
 * DOM tree, as a phone's native views sit over its web view. One container, appended to
 * <html> after <body> on first use, above everything the page draws, holds them: outside
 * the body, the page's own modal dialogs (which hide the body's other children from
 * assistive technology) cannot hide them. It lets touches through except on the views. Views (banners, native ads) lie below windows
 * (interstitials, the share sheet, the review dialog).
 *
 * The phone's back key (`pressBack`: the device's own control and an unhandled Escape)
 * goes where a phone sends it: to the topmost window that holds it (an activity or dialog
 * over the app), else to the app's own activity when it takes it (the App plugin's
 * callback, while the page listens for "backButton"), else the web view steps back in its
 * history. The browser's back and forward buttons move through the history, which the app
 * mirrors its pages in and follows as it would the back key; only while a window holds
 * the back press is a back step kept from the page (its popstate never reaches the app),
 * undone with a step forward, and handed to the topmost holder. Telling a browser back
 * step from a forward one, or from the page's own, by timing alone goes wrong when they
 * overlap, so the app's activity is reached by the back key only. The page's own
 * history.go / back / forward calls are told apart and reach the page as usual.
 *
 * A window over the app is an activity over the app's own, which pauses it (and stops it
 * when the window is opaque): the windows' cover is told to whoever follows it (the App
 * plugin) whenever it changes. Like a phone's window it also takes the input focus: while
 * one is up, the page and the views under it are inert (out of reach of Tab and of a
 * screen reader), the focus is in the window, and it goes back to where it was once the
 * last window has gone. While a window holds the back press, the keys are its, not
 * the page's: an Escape is kept from the page (whose own modal, under the window, would
 * take it first), marked handled, and is the window's back press.
 */

export type LayerLevel = 'view' | 'window';

/**
 * What the windows over the app leave of it: 'none' (no window), 'translucent' (the app
 * shows under a dialog-like activity: paused) or 'opaque' (a full-screen activity hides
 * it: paused and stopped).
 */
export type WindowCover = 'none' | 'translucent' | 'opaque';

export interface Layers {
  /**
   * Puts `element` over the page (absolutely positioned in viewport pixels), until it is
   * removed from the document. A window is translucent unless `opaque`.
   */
  add(element: HTMLElement, level: LayerLevel, options?: { opaque?: boolean }): void;
  /** Tells `listener` whenever the windows' cover changes. */
  onWindowCover(listener: (cover: WindowCover) => void): void;
  /** While held, back presses go to `onBack` (the latest holder first); returns the release. */
  takeBackPress(onBack: () => void): () => void;
  /**
   * The app's activity, under every window: a back press no window holds goes to `press`
   * whenever `takes()` answers true at the press.
   */
  setActivityBack(takes: () => boolean, press: () => void): void;
  /** The phone's back key, pressed (by the system, not through the browser's history). */
  pressBack(): void;
}

const zIndexOf: Record<LayerLevel, string> = { view: '1', window: '2' };

export function createLayers(win: Window): Layers {
  const doc = win.document;
  let container: HTMLElement | undefined;
  const holders: (() => void)[] = [];
  const topHolder = (): (() => void) | undefined => holders[holders.length - 1];
  let activity: { takes: () => boolean; press: () => void } | undefined;
  let restoring = false;

  const coverListeners: ((cover: WindowCover) => void)[] = [];
  let cover: WindowCover = 'none';
  let focusedBefore: Element | null = null;
  const keepFocus = (element: Element): void => {
    focusedBefore = element;
  };
  const holdFocus = (windows: readonly HTMLElement[]): void => {
    const up = windows.length > 0;
    doc.body.inert = up;
    for (const view of container?.children ?? [])
      if (view.getAttribute('data-layer') === 'view') (view as HTMLElement).inert = up;
    const top = windows[windows.length - 1];
    if (top && !top.contains(doc.activeElement))
      top.querySelector<HTMLElement>('button, [href], [tabindex]')?.focus();
    if (!up && cover !== 'none') {
      const back = focusedBefore;
      focusedBefore = null;
      if (back instanceof HTMLElement && back.isConnected && !doc.activeElement?.closest('body *'))
        back.focus({ preventScroll: true });
    }
  };
  const updateCover = (): void => {
    const windows = [...(container?.children ?? [])].filter(
      (element): element is HTMLElement => element.getAttribute('data-layer') === 'window',
    );
    holdFocus(windows);
    const now: WindowCover =
      windows.length === 0
        ? 'none'
        : windows.some((element) => element.hasAttribute('data-opaque'))
          ? 'opaque'
          : 'translucent';
    if (now === cover) return;
    cover = now;
    for (const listener of coverListeners) listener(now);
  };

  const root = (): HTMLElement => {
    if (container?.isConnected) return container;
    container = doc.createElement('div');
    container.setAttribute('data-emulated', 'native-views');
    container.style.cssText =
      'position:fixed;inset:0;z-index:2147483600;pointer-events:none;overflow:hidden;';
    doc.documentElement.append(container);
    new MutationObserver(updateCover).observe(container, { childList: true });
    return container;
  };

  // The page keeps its own focused element under a window, as a web view does: a focus
  // the page asks for meanwhile (a dialog of its own closing and handing the focus back)
  // is where the focus goes once the last window has gone.
  const elementProto = (win as Window & { HTMLElement: typeof HTMLElement }).HTMLElement?.prototype;
  if (elementProto) {
    const focus = Object.getOwnPropertyDescriptor(elementProto, 'focus')?.value as (
      this: HTMLElement,
      options?: FocusOptions,
    ) => void;
    Object.defineProperty(elementProto, 'focus', {
      configurable: true,
      writable: true,
      value(this: HTMLElement, options?: FocusOptions) {
        if (!doc.body.inert || !doc.body.contains(this)) focus.call(this, options);
        else keepFocus(this);
      },
    });
  }

  // The page's own traversals (the navigator popping a page) are not back presses: they
  // are counted as they are asked for, and their popstate goes through.
  let pageTraversals = 0;
  const history = win.history;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta) pageTraversals += 1;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  // Registered before the app starts, so they run before the app's own listeners.
  win.addEventListener(
    'keydown',
    (event) => {
      const holder = topHolder();
      if (event.key !== 'Escape' || !holder) return;
      event.stopPropagation();
      event.preventDefault();
      holder();
    },
    { capture: true },
  );
  win.addEventListener(
    'popstate',
    (event) => {
      if (!restoring && pageTraversals > 0) {
        pageTraversals -= 1;
        return;
      }
      if (!restoring && holders.length === 0) return;
      event.stopImmediatePropagation();
      if (!restoring) {
        restoring = true;
        go(1);
        return;
      }
      restoring = false;
      topHolder()?.();
    },
    { capture: true },
  );

  return {
    add(element, level, options = {}) {
      // Where the focus was before the first window: a window focuses its own button as
      // soon as it is added.
      const windowUp = [...(container?.children ?? [])].some(
        (child) => child.getAttribute('data-layer') === 'window',
      );
      // (A window that went in this same task has not been seen to go yet: the cover says.)
      if (level === 'window' && !windowUp && cover === 'none') focusedBefore = doc.activeElement;
      element.setAttribute('data-layer', level);
      if (options.opaque) element.setAttribute('data-opaque', '');
      element.style.position = 'absolute';
      element.style.pointerEvents = 'auto';
      element.style.zIndex = zIndexOf[level];
      root().append(element);
    },
    onWindowCover(listener) {
      coverListeners.push(listener);
    },
    takeBackPress(onBack) {
      holders.push(onBack);
      return () => {
        const index = holders.lastIndexOf(onBack);
        if (index >= 0) holders.splice(index, 1);
      };
    },
    setActivityBack(takes, press) {
      activity = { takes, press };
    },
    pressBack() {
      const holder = topHolder();
      if (holder) holder();
      else if (activity?.takes()) activity.press();
      else go(-1);
    },
  };
}
