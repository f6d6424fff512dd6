/**
 * Renders every page of the navigator's stack, each filling the view. Pages below the
 * top stay mounted, keeping their state and scroll positions, but are hidden from sight,
 * from assistive technology and from input (inert). The browser skips the style and
 * layout of a covered page's content (`content-visibility: hidden`, which keeps its
 * rendering state): covering a long page costs nothing while the next one is built.
 *
 * With `deferBuild`, building a screen never holds up the frame that answers the user:
 * - a pushed page is built after the next frame, in a transition (one task on Preact,
 *   which does not slice rendering), or in the task after its push when it was pushed
 *   after the frame that answered its tap (`Navigator.pushAfterFrame`); until it is built
 *   the page under it stays on screen, though no longer taking input;
 * - a page that starts out covered (the pages under a link's page) is built once the top
 *   page has painted, its first screen is complete (`holdFirstScreen`) and the main
 *   thread is idle, or at once when it comes to the top.
 *
 * A page pushed after the first screen, or on top again after a pop, takes no pointer
 * input while it enters. A page on top again gives keyboard focus back to the control
 * that had it (see focusReturn).
 *
 * The navigator's prepared page (the splash's destination) is rendered below the stack,
 * covered, until the `replaceAll` that opens it; it keeps its screen then. It is built
 * after the next frame (with the first screen when prepared with it), and the
 * navigator is told once it has been.
 */
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { addPostFrameCallback, whenFirstScreenIdle } from '../postFrame';
import { ensureStyleSheet } from '../styleSheet';
import { NavigatorContext, PageContext, type PageInfo } from './context';
import type { Navigator } from './navigator';
import type { Page } from './page';
import { EntranceShield, useEntrance } from './EntranceShield';
import { useFocusReturn } from './focusReturn';
import { PageErrorBoundary, type PageErrorHandler } from './PageErrorBoundary';

export function NavigatorProvider({
  navigator,
  children,
}: {
  navigator: Navigator;
  children?: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

export interface NavigatorViewProps {
  readonly navigator: Navigator;
  readonly style?: CSSProperties;
  /** Build pushed and covered pages after the frame that answers the user (see above). */
  readonly deferBuild?: boolean;
  /** Told once of an error that a page threw while drawing (the page shows a notice instead). */
  readonly onPageError?: PageErrorHandler;
}

export function NavigatorView({
  navigator,
  style,
  deferBuild = false,
  onPageError,
}: NavigatorViewProps) {
  const subscribe = (listener: () => void) => navigator.subscribe(listener);
  const pages = useSyncExternalStore(subscribe, () => navigator.pages);
  const prepared = useSyncExternalStore(subscribe, () => navigator.prepared);
  const ahead = prepared && !pages.includes(prepared) ? prepared : undefined;
  const built = useBuiltPages(pages, ahead, deferBuild);
  const aheadBuilt = ahead !== undefined && built.has(ahead.id);
  useEffect(() => {
    if (ahead && aheadBuilt) navigator.preparedBuilt(ahead);
  }, [navigator, ahead, aheadBuilt]);
  // The pages of the first screen (a start, a reload, a shared link) just appear.
  const [firstPages] = useState(() => new Set(pages.map((page) => page.id)));
  ensureStyleSheet(SHOWN_PAGE_SHEET, SHOWN_PAGE_CSS);
  // The topmost built page is the one on screen.
  let shown = pages.length - 1;
  while (shown > 0 && !built.has(pages[shown]!.id)) shown--;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          // Restyled whenever another page comes on screen: see SHOWN_PAGE_CSS.
          ['--shown-page' as string]: String(pages[shown]?.id ?? 'none'),
          ...style,
        }}
      >
        {/* One list, so that the prepared page keeps its screen when it joins the stack. */}
        {[...(ahead ? [ahead] : []), ...pages].map((page) => {
          const index = pages.indexOf(page);
          return (
            <PageSlot
              key={page.id}
              navigator={navigator}
              page={page}
              isTop={index >= 0 && index === pages.length - 1}
              shown={index >= 0 && index === shown}
              built={built.has(page.id)}
              canPop={index > 0}
              enters={!firstPages.has(page.id)}
              prepared={index < 0}
              onError={onPageError}
            />
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The pages' container carries a value that changes with the page on screen. A page that
 * comes on screen drops its `content-visibility: hidden`; when its slot is the only
 * element of the document to restyle, Chromium can leave it as it was, hidden for good
 * (seen when frame callbacks run with no frame drawn: a test's clock, and perhaps an app
 * sent to the background during its splash). With the container restyled at the same
 * time, the slot is restyled from above, which always works. The property is not
 * inherited: nothing else is restyled for it.
 */
const SHOWN_PAGE_SHEET = 'navigator-shown-page';
const SHOWN_PAGE_CSS = "@property --shown-page{syntax:'*';inherits:false}";

/**
 * The ids of the pages whose screens are built (all of them without `defer`), the
 * prepared page `ahead` of the stack included. A page keeps its id when its arguments
 * are replaced in place.
 */
function useBuiltPages(
  pages: readonly Page[],
  ahead: Page | undefined,
  defer: boolean,
): ReadonlySet<number> {
  const [built, setBuilt] = useState<ReadonlySet<number>>(
    () => new Set([...pages.slice(-1), ...(ahead ? [ahead] : [])].map((page) => page.id)),
  );
  const [previous, setPrevious] = useState(pages);
  const top = pages[pages.length - 1];
  if (previous !== pages) {
    setPrevious(pages);
    // A page that comes to the top by a pop, or with nothing built under it to stay on
    // screen (a replacement), is built at once.
    const shownBelow = pages.slice(0, -1).some((page) => built.has(page.id));
    const wasThere = top !== undefined && previous.some((page) => page.id === top.id);
    if (top && !built.has(top.id) && (wasThere || !shownBelow))
      setBuilt(new Set(built).add(top.id));
  }
  // In a layout effect: "the next frame" is the one that paints this render.
  useLayoutEffect(() => {
    if (!defer) return undefined;
    const cancels = [...pages, ...(ahead ? [ahead] : [])]
      .filter((page) => !built.has(page.id))
      .map((page) => {
        const build = () => startTransition(() => setBuilt((now) => new Set(now).add(page.id)));
        // The prepared page is about to be opened: built after the next frame too.
        if (page !== top && page !== ahead) return whenFirstScreenIdle(build);
        // A page pushed after the frame that answered its tap has no frame to wait for:
        // it is built in a task of its own, right after its push.
        if (page.afterFrame) {
          const id = setTimeout(build, 0);
          return () => clearTimeout(id);
        }
        return addPostFrameCallback(build);
      });
    return () => cancels.forEach((cancel) => cancel());
  }, [defer, pages, ahead, built, top]);
  return defer ? built : new Set([...pages, ...(ahead ? [ahead] : [])].map((page) => page.id));
}

const visibleStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
// A page built while covered is laid out once as usual (its screen measures itself);
// from then on the browser skips its layout and paint while it stays covered.
const coveredUnlaidStyle: CSSProperties = {
  ...visibleStyle,
  visibility: 'hidden',
  pointerEvents: 'none',
};
const coveredStyle: CSSProperties = { ...coveredUnlaidStyle, contentVisibility: 'hidden' };

interface PageSlotProps {
  readonly navigator: Navigator;
  readonly page: Page;
  readonly isTop: boolean;
  /** On screen: the top page, or the page under a top page still being built. */
  readonly shown: boolean;
  readonly built: boolean;
  readonly canPop: boolean;
  readonly enters: boolean;
  readonly prepared: boolean;
  readonly onError: PageErrorHandler | undefined;
}

const PageSlot = memo(function PageSlot({
  navigator,
  page,
  isTop,
  shown,
  built,
  canPop,
  enters,
  prepared,
  onError,
}: PageSlotProps) {
  // A page pushed, or uncovered by a pop, takes no tap while it enters, from the frame it
  // is first on screen: the second tap of a double tap on a card or a back button never
  // lands on it.
  const [entering, entered] = useEntrance(enters && shown, shown);
  const slot = useRef<HTMLDivElement>(null);
  useFocusReturn(slot, isTop, entering);
  const info = useMemo<PageInfo>(
    () => ({ page, name: page.name, args: page.args, isTop, canPop, prepared }),
    [page, isTop, canPop, prepared],
  );
  // The screen is built once per page, when it is to be built; a change of isTop, or of
  // the page's arguments in place (replaceArgs), does not rebuild it.
  const [screen, setScreen] = useState<ReactNode>(() =>
    built ? navigator.routes.get(page.name).render(page) : undefined,
  );
  if (built && screen === undefined) setScreen(navigator.routes.get(page.name).render(page));
  const [laidOut, setLaidOut] = useState(shown);
  if (shown && !laidOut) setLaidOut(true);
  useLayoutEffect(
    () => (built && !laidOut ? addPostFrameCallback(() => setLaidOut(true)) : undefined),
    [built, laidOut],
  );
  return (
    <div
      ref={slot}
      data-route={page.name}
      style={shown ? visibleStyle : laidOut ? coveredStyle : coveredUnlaidStyle}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary page={page} onError={onError}>
          {screen}
        </PageErrorBoundary>
      </PageContext.Provider>
      {entering && <EntranceShield onEntered={entered} />}
    </div>
  );
});
