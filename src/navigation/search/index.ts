export type { KeyMatch, KeyScorer } from './matcher';
export type { SearchIndex } from './searchActivities';
export { FocusNode } from './focusNode';
export type { FocusTarget } from './focusNode';
export { preloadSearch, SearchOpenHolder, SearchResultsHolder } from './holders';
export type { SearchOpenState, SearchResultsState } from './holders';
