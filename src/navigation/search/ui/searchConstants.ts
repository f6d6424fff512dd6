/** The search UI's fixed figures and texts, shared by its parts loaded at start-up and later. */
export const SEARCH_BAR_ANIMATION_MS = 400;
export const NO_MATCHES_TEXT = 'No matches found';
