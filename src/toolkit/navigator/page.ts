/** One live page of the navigator's stack. */
export interface Page {
  /** Unique for the life of the navigator (a React key). */
  readonly id: number;
  /** The route name the page was pushed with. */
  readonly name: string;
  readonly args: unknown;
  /** Where the browser's address bar shows the page. */
  readonly url: string;
  /** Pushed after the frame that answered its tap (`pushAfterFrame`): nothing to wait for. */
  readonly afterFrame?: boolean;
}

/** A page to be built: a route name and its arguments. */
export interface PageRequest {
  readonly name: string;
  readonly args?: unknown;
}

/**
 * Told of every change of the stack. `previous` is the page below the pushed page
 * (didPush) or the page that is on top again after a pop (didPop). Replacing the stack
 * reports the push of the new page, then the removal of every old page, topmost first.
 */
export interface NavigatorObserver {
  didPush?(page: Page, previous: Page | undefined): void;
  didPop?(page: Page, previous: Page | undefined): void;
  didRemove?(page: Page, previous: Page | undefined): void;
}
