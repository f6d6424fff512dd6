export { SearchBar, SEARCH_BAR_ANIMATION_MS, type SearchBarProps } from './SearchBar';
export { SearchAction } from './SearchAction';
export {
  SearchResultsArea,
  SEARCH_FADE_MS,
  preloadSearchUi,
  NO_MATCHES_TEXT,
  type SearchResultsAreaProps,
} from './SearchResultsArea';
export {
  SearchScope,
  useSearchScope,
  useSearchOpenHolder,
  useSearchResultsHolder,
  type SearchHolders,
} from './SearchScope';
