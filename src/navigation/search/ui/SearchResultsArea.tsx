/**
 * The lower part of a scaffold: the activity's body while there is no query, the search
 * overlay while there are results, cross-fading over 200 ms. The body stays mounted
 * (and keeps its state) under the overlay.
 *
 * The overlay lists the found activities by title; a tap on a row opens the activity
 * through the navigation gate, a tap elsewhere on the overlay hides the keyboard. It is
 * painted in the scheme's background colour: its texts are drawn in onBackground, which
 * a screen's background picture (dark in every gallery) would otherwise swallow. Should
 * the overlay's code not arrive, the error is reported and the body comes back; the next
 * query asks for the code again.
 */
import { useContext, useEffect, useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../../../config/model';
import { CrossFade } from '../../../toolkit/crossFade';
import { useHolderState } from '../../../toolkit/holders';
import { lazyPart } from '../../../toolkit/lazyPart';
import { PartBoundary } from '../../../toolkit/partBoundary';
import { PlatformContext } from '../../../toolkit/platformContext';
import { whenFirstScreenIdle } from '../../../toolkit/postFrame';
import { preloadSearch, type SearchResultsHolder } from '../holders';
import { preloadSearchBar } from './SearchBar';

export const SEARCH_FADE_MS = 200;
export { NO_MATCHES_TEXT } from './searchConstants';
// The overlay loads with the first results (or when idle after the first screen).
const SearchOverlay = lazyPart(async () => (await import('./SearchOverlay')).SearchOverlay);
/** Loads the search bar's and the overlay's code (once). */
export const preloadSearchUi = (): Promise<void> =>
  Promise.all([preloadSearchBar(), SearchOverlay.preload(), preloadSearch()]).then(() => undefined);

export interface SearchResultsAreaProps {
  readonly holder: SearchResultsHolder;
  /** The activity's own body. */
  readonly children: ReactNode;
}

export function SearchResultsArea({ holder, children }: SearchResultsAreaProps) {
  const state = useHolderState(holder);
  const errorClient = useContext(PlatformContext)?.errorClient;
  useEffect(() => whenFirstScreenIdle(() => void preloadSearchUi()), []);
  const searching = state.kind === 'results';
  // The last results stay in the overlay while it fades out, and go once it has.
  const [shown, setShown] = useState<readonly ActivityConfig[] | undefined>(undefined);
  if (searching && state.results !== shown) setShown(state.results);
  useEffect(() => {
    if (searching || shown === undefined) return undefined;
    const timer = setTimeout(() => setShown(undefined), SEARCH_FADE_MS);
    return () => clearTimeout(timer);
  }, [searching, shown]);
  return (
    <CrossFade
      showSecond={searching}
      first={children}
      second={
        shown && (
          <PartBoundary
            retry={shown}
            onFailed={(error) => {
              errorClient?.captureException(error);
              holder.update('');
            }}
          >
            <SearchOverlay results={shown} />
          </PartBoundary>
        )
      }
      durationMs={SEARCH_FADE_MS}
    />
  );
}
