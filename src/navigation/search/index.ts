export { matchKeys, compilePattern } from './matcher';
export type { KeyMatch, KeyScorer } from './matcher';
export { searchActivities, buildSearchIndex } from './searchActivities';
export type { SearchIndex } from './searchActivities';
export { FocusNode } from './focusNode';
export type { FocusTarget } from './focusNode';
export { SearchOpenHolder, SearchResultsHolder } from './holders';
export type { SearchOpenState, SearchResultsState } from './holders';
