/**
 * A stack of live pages with named routes, mirrored in the browser history.
 *
 * The stack is the source of truth and changes synchronously; observers, then
 * subscribers, are told after every change. Back presses from the browser (popstate)
 * and from the Android back key go through one dispatch: registered back handlers
 * first, then the top page pops, and on the last page the app exits.
 */
import { addPostFrameCallback } from '../postFrame';
import { BackDispatcher, type BackHandler } from './backDispatcher';
import { GUARD_DEPTH, HistoryMirror, type HistoryPort } from './historyMirror';
import type { NavigatorObserver, Page, PageRequest } from './page';
import { PreparedPage } from './preparedPage';
import { normalisePath, RouteTable, type RouteDefinition, type RouteMatch } from './routes';

/**
 * The stack a run starts with when it opens on a URL (a reload or a shared link):
 * given the app's initial route name and the page the URL stands for.
 */
export type RestoreStack = (initialName: string, opened: RouteMatch) => readonly PageRequest[];

/** By default the page of the URL sits on the initial page (alone when it is that page). */
export const defaultRestoreStack: RestoreStack = (initialName, opened) =>
  opened.name === initialName ? [opened] : [{ name: initialName }, opened];

export interface NavigatorOptions {
  readonly routes: readonly RouteDefinition[];
  /** The browser history to mirror the stack in; none on a platform without one. */
  readonly history?: HistoryPort;
  /** Source of hardware back presses (the Android back key). */
  readonly onBackButton?: (listener: () => void) => () => void;
  /** Leaves the app: a back press on the last page that no handler consumed. */
  readonly exitApp?: () => void | Promise<void>;
  readonly restoreStack?: RestoreStack;
  readonly observers?: readonly NavigatorObserver[];
}

export class Navigator {
  readonly routes: RouteTable;
  readonly #observers: NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  readonly #back = new BackDispatcher();
  readonly #options: NavigatorOptions;
  #mirror: HistoryMirror | undefined;
  #removeBackButton: (() => void) | undefined;
  #pages: readonly Page[] = [];
  readonly #prepared = new PreparedPage();
  #nextId = 1;
  #started = false;
  #pendingPush = false;

  constructor(options: NavigatorOptions) {
    this.#options = options;
    this.routes = new RouteTable(options.routes);
    this.#observers = [...(options.observers ?? [])];
  }

  get pages(): readonly Page[] {
    return this.#pages;
  }

  get top(): Page | undefined {
    return this.#pages[this.#pages.length - 1];
  }

  /**
   * A page made ahead of the `replaceAll` expected to open it (the splash's destination),
   * not on the stack: its screen can be built out of sight meanwhile.
   */
  get prepared(): Page | undefined {
    return this.#prepared.page;
  }

  get canPop(): boolean {
    return this.#pages.length > 1;
  }

  /**
   * Builds the first stack: the initial page, or, when `initialUrl` names a page of the
   * route table, the stack `restoreStack` makes for it. An unknown URL opens the initial page.
   */
  start(initialName: string, initialUrl?: string): void {
    if (this.#started) throw new Error('The navigator has already started');
    const opened = initialUrl === undefined ? undefined : this.routes.match(initialUrl);
    const requests = opened
      ? (this.#options.restoreStack ?? defaultRestoreStack)(initialName, opened)
      : [];
    const pages = (requests.length > 0 ? requests : [{ name: initialName }]).map((request) =>
      this.#createPage(request.name, request.args),
    );
    this.#started = true;
    const { history, onBackButton } = this.#options;
    if (history) {
      this.#mirror = new HistoryMirror(history, (depth) => this.#onUserTraversal(depth));
      this.#mirror.start(pages, normalisePath(initialUrl ?? pages[0]?.url ?? '/'));
    }
    this.#removeBackButton = onBackButton?.(() => this.back());
    this.#pages = pages;
    pages.forEach((page, index) => this.#tell((o) => o.didPush?.(page, pages[index - 1])));
    this.#changed();
  }

  push(name: string, args?: unknown): Page {
    return this.#push(this.#createPage(name, args));
  }

  #push(page: Page): Page {
    const previous = this.top;
    this.#pages = [...this.#pages, page];
    this.#mirror?.push(page, this.#pages.length - 1);
    this.#tell((o) => o.didPush?.(page, previous));
    this.#changed();
    return page;
  }

  /**
   * The push that answers a tap: the frame that answers the tap (its feedback, a flight
   * leaving) is drawn first and the page is pushed right after it, so that covering the
   * page under it never holds that frame up. Until then the push is pending and further
   * pushes through here are ignored: one tap, one page.
   */
  pushAfterFrame(name: string, args?: unknown): void {
    if (this.#pendingPush) return;
    this.#pendingPush = true;
    addPostFrameCallback(() => {
      this.#pendingPush = false;
      this.#push({ ...this.#createPage(name, args), afterFrame: true });
    });
  }

  /** Whether a `pushAfterFrame` is waiting for its frame. */
  get pushPending(): boolean {
    return this.#pendingPush;
  }

  /**
   * Lets the route of `name` start loading what its screen shows first, ahead of a push
   * that is likely to follow. Nothing else happens; a name without a route is ignored.
   */
  prefetch(name: string, args?: unknown): void {
    if (this.routes.has(name)) this.routes.get(name).prefetch?.(args);
  }

  /**
   * Makes the page that a coming `replaceAll(name, args)` will open, so that its screen
   * can be built before then, out of sight and without input; that `replaceAll` puts this
   * very page on the stack. Not a navigation: observers are told when it is opened.
   * The page already prepared for the same route and arguments stays; another replaces it.
   */
  prepare(name: string, args?: unknown): Page {
    const current = this.#prepared.matching(name, args);
    if (current) return current;
    const page = this.#createPage(name, args);
    this.#prepared.set(page);
    this.#changed();
    return page;
  }

  /** The view has built the screen of the prepared page `page`. */
  preparedBuilt(page: Page): void {
    this.#prepared.built(page);
  }

  /**
   * Runs `callback` once the prepared page's screen has been built: at once when it has
   * been, or when no page is prepared. Returns its cancellation.
   */
  whenPreparedBuilt(callback: () => void): () => void {
    return this.#prepared.whenBuilt(callback);
  }

  /**
   * Gives a live page new arguments in place (the photo a viewer shows): the page keeps
   * its identity and screen, its URL follows (a history replace, not a push, when it is
   * the top page). Not a navigation: observers are not told. An unknown page is ignored.
   */
  replaceArgs(page: Page, args: unknown): void {
    const index = this.#pages.findIndex((candidate) => candidate.id === page.id);
    const current = this.#pages[index];
    if (!current) return;
    const next: Page = { ...current, args, url: this.routes.get(current.name).url(args) };
    this.#pages = this.#pages.map((candidate, i) => (i === index ? next : candidate));
    if (index === this.#pages.length - 1 && next.url !== current.url)
      this.#mirror?.replace(next, index);
    this.#changed();
  }

  /** Pops the top page; false (and nothing changes) when it is the only page. */
  pop(): boolean {
    if (!this.canPop) return false;
    this.#popTop();
    this.#mirror?.back(1);
    return true;
  }

  /**
   * Pushes a page and removes every page below it; back never returns to them. The page
   * prepared for the same route and arguments is the one opened; any other is dropped.
   */
  replaceAll(name: string, args?: unknown): Page {
    const prepared = this.#prepared.matching(name, args);
    this.#prepared.clear();
    const page = prepared ?? this.#createPage(name, args);
    const removed = [...this.#pages].reverse();
    this.#pages = [page];
    if (this.#mirror) {
      this.#mirror.back(Math.max(removed.length - 1, 0));
      this.#mirror.replace(page, 0);
    }
    this.#tell((o) => o.didPush?.(page, removed[0]));
    for (const old of removed) this.#tell((o) => o.didRemove?.(old, page));
    this.#changed();
    return page;
  }

  /** A back press: handlers first, then the top page pops, on the last page the app exits. */
  back(): void {
    if (this.#back.dispatch()) return;
    if (this.pop()) return;
    this.#exit();
  }

  /** Registers a back handler (most recent first); returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    return this.#back.add(handler);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.#observers.push(observer);
    return () => {
      const index = this.#observers.indexOf(observer);
      if (index >= 0) this.#observers.splice(index, 1);
    };
  }

  /** Told after every change of `pages` (for useSyncExternalStore). */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#mirror?.dispose();
    this.#removeBackButton?.();
    this.#listeners.clear();
  }

  /** The user moved through the history to the entry at `depth`. */
  #onUserTraversal(depth: number): void {
    const mirror = this.#mirror;
    const topIndex = this.#pages.length - 1;
    if (!mirror || depth === topIndex) return;
    if (depth > topIndex) {
      // Forward to a page that was popped: the stack has no such page, so undo the move.
      mirror.traverse(topIndex - depth);
      return;
    }
    if (topIndex - depth > 1) {
      // A jump several entries back (the browser's history menu) pops straight down.
      while (this.#pages.length - 1 > Math.max(depth, 0)) this.#popTop();
      if (depth === GUARD_DEPTH) this.#restoreTopEntry();
      return;
    }
    if (this.#back.dispatch()) {
      this.#restoreTopEntry();
    } else if (this.canPop) {
      this.#popTop();
    } else {
      this.#exit();
      this.#restoreTopEntry();
    }
  }

  #restoreTopEntry(): void {
    const top = this.top;
    if (top) this.#mirror?.push(top, this.#pages.length - 1);
  }

  #popTop(): void {
    const page = this.top;
    if (!page) return;
    this.#pages = this.#pages.slice(0, -1);
    const previous = this.top;
    this.#tell((o) => o.didPop?.(page, previous));
    this.#changed();
  }

  #exit(): void {
    const exitApp = this.#options.exitApp;
    if (exitApp) void exitApp();
  }

  #createPage(name: string, args: unknown): Page {
    const url = this.routes.get(name).url(args);
    return { id: this.#nextId++, name, args, url };
  }

  #tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.#observers]) call(observer);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
