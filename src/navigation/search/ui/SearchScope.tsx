/**
 * Creating the search holders of a screen part: each lives as long as the component
 * that created it. A results holder searches the configuration the screen tree holds at
 * the moment of each query.
 *
 * `SearchScope` gives a body both holders at once (the dashboard has no app bar of its
 * own but offers search to its body); `useSearchScope` reads them below it.
 */
import { createContext, useContext, useRef, type ReactNode } from 'react';
import { useAppConfig } from '../../../config/context';
import { useOwnedHolder } from '../../../toolkit/holders';
import { SearchOpenHolder, SearchResultsHolder } from '../holders';

/** A results holder owned by the calling component, starting with no query. */
export function useSearchResultsHolder(): SearchResultsHolder {
  const config = useAppConfig();
  const current = useRef(config);
  current.current = config;
  return useOwnedHolder(() => new SearchResultsHolder(() => current.current));
}

/** A search-open holder owned by the calling component, starting closed. */
export function useSearchOpenHolder(): SearchOpenHolder {
  return useOwnedHolder(() => new SearchOpenHolder());
}

export interface SearchHolders {
  readonly open: SearchOpenHolder;
  readonly results: SearchResultsHolder;
}

const SearchScopeContext = createContext<SearchHolders | null>(null);

export function SearchScope({ children }: { readonly children: ReactNode }) {
  const open = useSearchOpenHolder();
  const results = useSearchResultsHolder();
  const holders = useRef<SearchHolders>({ open, results });
  return (
    <SearchScopeContext.Provider value={holders.current}>{children}</SearchScopeContext.Provider>
  );
}

/** The holders of the nearest `SearchScope`, or null outside one. */
export function useSearchScope(): SearchHolders | null {
  return useContext(SearchScopeContext);
}
