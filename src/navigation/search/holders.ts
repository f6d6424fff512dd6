/**
 * The two state holders of search: whether an app bar's search bar is open, and the
 * current results of a scaffold's search.
 */
import type { ActivityConfig, AppConfig } from '../../config/model';
import { StateHolder } from '../../toolkit/stateHolder';
import { FocusNode } from './focusNode';
import type { searchActivities } from './searchActivities';

// The matcher's code is not part of the start-up: it loads when a search bar first
// opens, well before the first query is typed (or with that query, should it come first).
let search: typeof searchActivities | undefined;
let loading: Promise<void> | undefined;

/** Loads the search code (once, or again after a load that failed); resolves when it is there. */
export function preloadSearch(): Promise<void> {
  return (loading ??= import('./searchActivities').then(
    (loaded) => {
      search = loaded.searchActivities;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Both states carry the search field's focus node, the same one throughout. */
export interface SearchOpenState {
  readonly kind: 'closed' | 'open';
  readonly focus: FocusNode;
}

/**
 * One per app bar; starts closed. The requests are `openSearch` and `closeSearch`
 * (`close()` is the holder's own disposal).
 */
export class SearchOpenHolder extends StateHolder<SearchOpenState> {
  readonly focus: FocusNode;

  constructor(focus: FocusNode = new FocusNode()) {
    super({ kind: 'closed', focus });
    this.focus = focus;
  }

  /** Publishes open, then asks for keyboard focus in the search field. */
  openSearch(): void {
    void preloadSearch();
    this.emit({ kind: 'open', focus: this.focus });
    this.focus.requestFocus();
  }

  /** Publishes closed, then removes focus from the search field (the keyboard hides). */
  closeSearch(): void {
    this.emit({ kind: 'closed', focus: this.focus });
    this.focus.unfocus();
  }
}

export type SearchResultsState =
  | { readonly kind: 'noQuery'; readonly results: readonly [] }
  | { readonly kind: 'results'; readonly results: readonly ActivityConfig[] };

const NO_QUERY: SearchResultsState = { kind: 'noQuery', results: [] };

/**
 * One per scaffold; starts with no query. Each update searches synchronously once the
 * search code is there (see `preloadSearch`); an update before that is answered when
 * it has arrived, unless a later one has come meanwhile.
 */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #currentConfig: () => AppConfig;
  #query = '';

  /** `currentConfig` is read on every update: the configuration the screen tree holds then. */
  constructor(currentConfig: () => AppConfig) {
    super(NO_QUERY);
    this.#currentConfig = currentConfig;
  }

  update(query: string): void {
    this.#query = query;
    if (query === '') this.emit(NO_QUERY);
    else if (search) this.emit({ kind: 'results', results: search(query, this.#currentConfig()) });
    else
      void preloadSearch().then(() => {
        if (this.#query === query) this.update(query);
      });
  }
}
