import { createContext, useContext, useEffect, useRef } from 'react';
import type { Navigator } from './navigator';
import type { Page } from './page';

export const NavigatorContext = createContext<Navigator | null>(null);

export interface PageInfo {
  readonly page: Page;
  readonly name: string;
  readonly args: unknown;
  /** Whether the page is the visible, interactive top of the stack. */
  readonly isTop: boolean;
  /** Whether there is a page below this one to go back to. */
  readonly canPop: boolean;
  /** Built ahead, out of sight: not on the stack yet (`Navigator.prepare`). */
  readonly prepared: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator)
    throw new Error('useNavigator needs a NavigatorProvider or NavigatorView above it');
  return navigator;
}

/** The page this component belongs to. */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage needs a page of a NavigatorView above it');
  return page;
}

/**
 * Whether this component's page is the top of the stack: the screen the user sees. True
 * outside any page (a component shown on its own, as in a test).
 */
export function useIsTopPage(): boolean {
  return useContext(PageContext)?.isTop ?? true;
}

/**
 * Whether this component's page is built ahead of being opened (`Navigator.prepare`):
 * nothing of it counts as shown yet. False outside any page.
 */
export function useIsPreparedPage(): boolean {
  return useContext(PageContext)?.prepared ?? false;
}

/**
 * Offers back presses to `handler` (return true to consume the press) while `enabled`.
 * Inside a page the handler only listens while that page is the top page, so a page
 * covered by another never takes the press. Without a navigator above, it does nothing.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const active = enabled && (page?.isTop ?? true);
  useEffect(() => {
    if (!navigator || !active) return undefined;
    return navigator.addBackHandler(() => latest.current());
  }, [navigator, active]);
}
