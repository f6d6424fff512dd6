/**
 * Renders every page of the navigator's stack, each filling the view. Pages below the
 * top stay mounted, keeping their state and scroll positions, but are hidden from sight,
 * from assistive technology and from input (inert). The browser skips the style and
 * layout of a covered page's content (`content-visibility: hidden`, which keeps its
 * rendering state): covering a long page costs nothing while the next one is built.
 * A page pushed after the first screen, or on top again after a pop, takes no pointer
 * input while it enters.
 */
import {
  memo,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NavigatorContext, PageContext, type PageInfo } from './context';
import type { Navigator } from './navigator';
import type { Page } from './page';
import { EntranceShield, useEntrance } from './EntranceShield';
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
  /** Told once of an error that a page threw while drawing (the page shows a notice instead). */
  readonly onPageError?: PageErrorHandler;
}

export function NavigatorView({ navigator, style, onPageError }: NavigatorViewProps) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  );
  // The pages of the first screen (a start, a reload, a shared link) just appear.
  const [firstPages] = useState(() => new Set(pages.map((page) => page.id)));
  return (
    <NavigatorContext.Provider value={navigator}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          ...style,
        }}
      >
        {pages.map((page, index) => (
          <PageSlot
            key={page.id}
            navigator={navigator}
            page={page}
            isTop={index === pages.length - 1}
            canPop={index > 0}
            enters={!firstPages.has(page.id)}
            onError={onPageError}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const visibleStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const coveredStyle: CSSProperties = {
  ...visibleStyle,
  visibility: 'hidden',
  contentVisibility: 'hidden',
  pointerEvents: 'none',
};

interface PageSlotProps {
  readonly navigator: Navigator;
  readonly page: Page;
  readonly isTop: boolean;
  readonly canPop: boolean;
  readonly enters: boolean;
  readonly onError: PageErrorHandler | undefined;
}

const PageSlot = memo(function PageSlot({
  navigator,
  page,
  isTop,
  canPop,
  enters,
  onError,
}: PageSlotProps) {
  // A page pushed, or uncovered by a pop, takes no tap while it enters: the second tap
  // of a double tap on a card or a back button never lands on it.
  const [entering, entered] = useEntrance(enters, isTop);
  const info = useMemo<PageInfo>(
    () => ({ page, name: page.name, args: page.args, isTop, canPop }),
    [page, isTop, canPop],
  );
  // The screen is built once per page; a change of isTop, or of the page's arguments in
  // place (replaceArgs), does not rebuild it.
  const [screen] = useState(() => navigator.routes.get(page.name).render(page));
  return (
    <div
      data-route={page.name}
      style={isTop ? visibleStyle : coveredStyle}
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
