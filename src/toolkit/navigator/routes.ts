/**
 * The route table of the navigator: every route has a name, a way to turn a page's
 * arguments into its URL and back, and the function that renders its screen.
 *
 * - Exact routes are their own URL ("/about", "/dashboard_…"); their arguments live only
 *   in memory, so a page rebuilt from its URL has none.
 * - Pattern routes carry their arguments in the URL ("/photogallery_…/photo/3"), so a
 *   reload or a shared link can rebuild the page.
 *
 * A route may also know how to prefetch: start loading what its screen shows first (its
 * pictures) when a push is about to come, for example while a finger is on the control
 * that opens it. Prefetching builds no page and changes nothing the user sees.
 */
import type { ReactNode } from 'react';
import type { Page } from './page';

export interface RouteMatch {
  readonly name: string;
  readonly args: unknown;
}

export interface RouteDefinition {
  readonly name: string;
  /** The URL (a path) of a page of this route with these arguments. */
  url(args: unknown): string;
  /** The page a URL stands for when it belongs to this route, else undefined. */
  match(url: string): RouteMatch | undefined;
  render(page: Page): ReactNode;
  /** Starts loading what a page of this route with these arguments shows first. */
  prefetch?(args: unknown): void;
}

/** A route whose name is its URL. */
export function exactRoute(
  name: string,
  render: (page: Page) => ReactNode,
  prefetch?: () => void,
): RouteDefinition {
  return {
    name,
    url: () => name,
    match: (url) => (url === name ? { name, args: undefined } : undefined),
    render,
    prefetch,
  };
}

export interface PatternRouteSpec<A> {
  readonly name: string;
  readonly url: (args: A) => string;
  /** Arguments for a URL of this route, or undefined when the URL is not one of its pages. */
  readonly match: (url: string) => A | undefined;
  readonly render: (page: Page, args: A) => ReactNode;
  readonly prefetch?: (args: A) => void;
}

/** A route whose arguments are part of its URL. */
export function patternRoute<A>(spec: PatternRouteSpec<A>): RouteDefinition {
  return {
    name: spec.name,
    url: (args) => spec.url(args as A),
    match: (url) => {
      const args = spec.match(url);
      return args === undefined ? undefined : { name: spec.name, args };
    },
    render: (page) => spec.render(page, page.args as A),
    prefetch: spec.prefetch && ((args) => spec.prefetch?.(args as A)),
  };
}

export interface PathPattern {
  /** Fills the parameters in; every value is URL-encoded as one path segment. */
  format(params: Readonly<Record<string, string>>): string;
  /** The decoded parameters when the path has the pattern's shape, else undefined. */
  parse(path: string): Record<string, string> | undefined;
}

/** A path pattern such as "/:gallery/photo/:index" (":name" matches one segment). */
export function pathPattern(pattern: string): PathPattern {
  const parts = pattern.split('/');
  return {
    format(params) {
      return parts
        .map((part) => {
          if (!part.startsWith(':')) return part;
          const value = params[part.slice(1)];
          if (value === undefined)
            throw new Error(`Missing path parameter "${part.slice(1)}" for ${pattern}`);
          return encodeURIComponent(value);
        })
        .join('/');
    },
    parse(path) {
      const segments = path.split('/');
      if (segments.length !== parts.length) return undefined;
      const params: Record<string, string> = {};
      for (let i = 0; i < parts.length; i++) {
        const part = parts[i] ?? '';
        const segment = segments[i] ?? '';
        if (part.startsWith(':')) {
          if (segment === '') return undefined;
          try {
            params[part.slice(1)] = decodeURIComponent(segment);
          } catch {
            return undefined;
          }
        } else if (part !== segment) {
          return undefined;
        }
      }
      return params;
    },
  };
}

/**
 * The path of a URL without query, fragment and trailing slash ("/" stays "/"), with
 * repeated slashes taken as one: a link to "//photogallery" opens "/photogallery" (and
 * the history is never given "//photogallery", which it would read as another host).
 */
export function normalisePath(url: string): string {
  const path = url.replace(/[?#].*$/, '').replace(/\/{2,}/g, '/');
  return path.length > 1 ? path.replace(/\/+$/, '') || '/' : path || '/';
}

/** Routes by name; the first route whose `match` accepts a URL owns it. */
export class RouteTable {
  readonly #routes = new Map<string, RouteDefinition>();

  constructor(routes: readonly RouteDefinition[]) {
    for (const route of routes) this.#routes.set(route.name, route);
  }

  /** The route of `name`; a name missing from the table is an error. */
  get(name: string): RouteDefinition {
    const route = this.#routes.get(name);
    if (!route) throw new Error('Could not find a generator for route "' + name + '"');
    return route;
  }

  has(name: string): boolean {
    return this.#routes.has(name);
  }

  match(url: string): RouteMatch | undefined {
    const path = normalisePath(url);
    for (const route of this.#routes.values()) {
      const match = route.match(path);
      if (match) return match;
    }
    return undefined;
  }
}
