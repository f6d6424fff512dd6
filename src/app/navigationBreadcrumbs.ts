/**
 * The error-reporting client's navigation observer: one navigation breadcrumb per push,
 * pop and replacement, with the previous and next page addresses and the route's plain
 * arguments. A replacement is its push (from the old top page to the new one); the pages
 * it removes below are part of that one navigation and add nothing.
 */
import type { ErrorClient } from '../platform/types';
import type { NavigatorObserver } from '../toolkit/navigator';

/** Route arguments in a breadcrumb: their plain values only (never a photo list). */
function argsSummary(args: unknown): Record<string, unknown> | undefined {
  if (typeof args !== 'object' || args === null)
    return args === undefined ? undefined : { arguments: args };
  const plain = Object.entries(args).filter(([, v]) =>
    ['string', 'number', 'boolean'].includes(typeof v),
  );
  return plain.length > 0 ? { arguments: Object.fromEntries(plain) } : undefined;
}

export function breadcrumbObserver(
  errorClient: Pick<ErrorClient, 'addNavigationBreadcrumb'>,
): NavigatorObserver {
  const crumb = (from: string | undefined, to: string | undefined, args: unknown) =>
    errorClient.addNavigationBreadcrumb(from, to, argsSummary(args));
  return {
    didPush: (page, previous) => crumb(previous?.url, page.url, page.args),
    didPop: (page, previous) => crumb(page.url, previous?.url, previous?.args),
  };
}
