/**
 * Native views of the emulated phone: layers over the whole page, outside the app's own
 * DOM tree, as a phone's native views sit over its web view. One container, appended to
 * <html> after <body> on first use, above everything the page draws, holds them: outside
 * the body, the page's own modal dialogs (which hide the body's other children from
 * assistive technology) cannot hide them. It lets touches through except on the views. Views (banners, native ads) lie below windows
 * (interstitials, the share sheet, the review dialog).
 *
 * A window may take the back press, as an Android activity or dialog over the app does:
 * the browser's back button is the phone's, so while a window holds it, a back step in
 * the history is kept from the page (its popstate never reaches the app), undone with a
 * step forward, and then handed to the topmost holder. The page's own history.go / back
 * / forward calls are told apart and reach the page as usual.
 */

export type LayerLevel = 'view' | 'window';

export interface Layers {
  /** Puts `element` over the page (absolutely positioned in viewport pixels). */
  add(element: HTMLElement, level: LayerLevel): void;
  /** While held, back presses go to `onBack` (the latest holder first); returns the release. */
  takeBackPress(onBack: () => void): () => void;
  /** The phone's back key, pressed: a back step in the history, as the browser's back button. */
  pressBack(): void;
}

const zIndexOf: Record<LayerLevel, string> = { view: '1', window: '2' };

export function createLayers(win: Window): Layers {
  const doc = win.document;
  let container: HTMLElement | undefined;
  const holders: (() => void)[] = [];
  let restoring = false;

  const root = (): HTMLElement => {
    if (container?.isConnected) return container;
    container = doc.createElement('div');
    container.setAttribute('data-emulated', 'native-views');
    container.style.cssText =
      'position:fixed;inset:0;z-index:2147483600;pointer-events:none;overflow:hidden;';
    doc.documentElement.append(container);
    return container;
  };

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

  // Registered before the app starts, so it runs before the app's own popstate listeners.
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
      holders[holders.length - 1]?.();
    },
    { capture: true },
  );

  return {
    add(element, level) {
      element.style.position = 'absolute';
      element.style.pointerEvents = 'auto';
      element.style.zIndex = zIndexOf[level];
      root().append(element);
    },
    takeBackPress(onBack) {
      holders.push(onBack);
      return () => {
        const index = holders.lastIndexOf(onBack);
        if (index >= 0) holders.splice(index, 1);
      };
    },
    pressBack: () => go(-1),
  };
}
