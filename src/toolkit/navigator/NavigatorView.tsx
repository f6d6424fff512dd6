/**
 * Renders every page of the navigator's stack, each filling the view. Pages below the
 * top stay mounted, keeping their state and scroll positions, but are hidden from sight,
 * from assistive technology and from input (inert). The browser skips the style and
 * layout of a covered page's content (`content-visibility: hidden`, which keeps its
 * rendering state): covering a long page costs nothing while the next one is built.
 *
 * A page that starts out covered (the pages under a link's page) is built only once the
 * top page has painted and the main thread is idle, in a transition, so that it never
 * delays the page the user asked for nor competes with its pictures; it is built at once
 * if it comes to the top first.
 */
import {
  memo,
  startTransition,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { whenIdle } from '../postFrame';
import { NavigatorContext, PageContext, type PageInfo } from './context';
import type { Navigator } from './navigator';
import type { Page } from './page';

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
}

export function NavigatorView({ navigator, style }: NavigatorViewProps) {
  const pages = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.pages,
  );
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
}

const PageSlot = memo(function PageSlot({ navigator, page, isTop, canPop }: PageSlotProps) {
  const info = useMemo<PageInfo>(
    () => ({ page, name: page.name, args: page.args, isTop, canPop }),
    [page, isTop, canPop],
  );
  const [built, setBuilt] = useState(isTop);
  if (isTop && !built) setBuilt(true);
  useEffect(() => {
    if (built) return undefined;
    return whenIdle(() => startTransition(() => setBuilt(true)));
  }, [built]);
  // The screen is built once per page; a change of isTop does not rebuild it.
  const screen = useMemo(
    () => (built ? navigator.routes.get(page.name).render(page) : null),
    [navigator, page, built],
  );
  return (
    <div
      data-route={page.name}
      style={isTop ? visibleStyle : coveredStyle}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <PageContext.Provider value={info}>{screen}</PageContext.Provider>
    </div>
  );
});
