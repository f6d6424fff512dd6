/**
 * Keeps a page's failure to its page: an error thrown while drawing a page shows a short
 * notice in place of that page, is handed to `onError` once, and leaves the rest of the
 * app (the pages below, the dialogs, back) working. Back leaves the failed page as it
 * leaves any other; where there is a page below, the notice offers it too.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { lazyPart } from '../lazyPart';
import type { Page } from './page';

export const PAGE_FAILURE_TEXT = 'This screen could not be shown.';

// The notice's code is not part of the start-up: the app preloads it once the first screen
// is up and the thread idle; a page that fails before that waits for it.
const PageFailure = lazyPart(async () => (await import('./PageFailure')).PageFailure);

/** Loads the failure notice's code (once). */
export const preloadPageFailure = (): Promise<void> => PageFailure.preload();

export type PageErrorHandler = (error: unknown, page: Page) => void;

interface PageErrorBoundaryProps {
  readonly page: Page;
  readonly onError: PageErrorHandler | undefined;
  readonly children: ReactNode;
}

export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error, this.props.page);
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailure /> : this.props.children;
  }
}
