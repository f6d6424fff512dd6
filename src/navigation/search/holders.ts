/**
 * The two state holders of search: whether an app bar's search bar is open, and the
 * current results of a scaffold's search.
 */
import type { ActivityConfig, AppConfig } from '../../config/model';
import { StateHolder } from '../../toolkit/stateHolder';
import { FocusNode } from './focusNode';
import { searchActivities } from './searchActivities';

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

/** One per scaffold; starts with no query. Each update searches synchronously. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  readonly #currentConfig: () => AppConfig;

  /** `currentConfig` is read on every update: the configuration the screen tree holds then. */
  constructor(currentConfig: () => AppConfig) {
    super(NO_QUERY);
    this.#currentConfig = currentConfig;
  }

  update(query: string): void {
    if (query === '') this.emit(NO_QUERY);
    else this.emit({ kind: 'results', results: searchActivities(query, this.#currentConfig()) });
  }
}
