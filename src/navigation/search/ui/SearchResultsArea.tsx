/**
 * The lower part of a scaffold: the activity's body while there is no query, the search
 * overlay while there are results, cross-fading over 200 ms. The body stays mounted
 * (and keeps its state) under the overlay.
 *
 * The overlay lists the found activities by title; a tap on a row opens the activity
 * through the navigation gate, a tap elsewhere on the overlay hides the keyboard. It is
 * painted in the scheme's background colour: its texts are drawn in onBackground, which
 * a screen's background picture (dark in every gallery) would otherwise swallow.
 */
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import type { ActivityConfig } from '../../../config/model';
import { argbToCss } from '../../../toolkit/colour';
import { CrossFade } from '../../../toolkit/crossFade';
import { useHolderState } from '../../../toolkit/holders';
import { useNavigator } from '../../../toolkit/navigator';
import { useGatedNavigation } from '../../useGatedNavigation';
import type { SearchResultsHolder } from '../holders';

export const SEARCH_FADE_MS = 200;
export const NO_MATCHES_TEXT = 'No matches found';
const RESULT_ROW = 'data-search-result';

export interface SearchResultsAreaProps {
  readonly holder: SearchResultsHolder;
  /** The activity's own body. */
  readonly children: ReactNode;
}

export function SearchResultsArea({ holder, children }: SearchResultsAreaProps) {
  const state = useHolderState(holder);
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
      second={shown && <SearchOverlay results={shown} />}
      durationMs={SEARCH_FADE_MS}
    />
  );
}

function unfocusOutsideRows(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${RESULT_ROW}]`)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function SearchOverlay({ results }: { readonly results: readonly ActivityConfig[] }) {
  const navigate = useGatedNavigation();
  const navigator = useNavigator();
  const background = argbToCss(useTheme().app.colourScheme.background);
  const open = (activity: ActivityConfig) => {
    navigate(activity, () => navigator.push(activity.route));
  };
  return (
    <Box
      onClick={unfocusOutsideRows}
      sx={{ width: '100%', height: '100%', backgroundColor: background }}
    >
      {results.length === 0 ? (
        <Box
          sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Typography variant="subtitle2" component="p">
            {NO_MATCHES_TEXT}
          </Typography>
        </Box>
      ) : (
        <List
          aria-label="Search results"
          sx={{ height: '100%', overflowY: 'auto', py: '8px', boxSizing: 'border-box' }}
        >
          {results.map((activity, index) => (
            <ListItem key={index} disablePadding>
              <ListItemButton
                {...{ [RESULT_ROW]: true }}
                onClick={() => open(activity)}
                sx={{ minHeight: 48 }}
              >
                <ListItemText
                  primary={activity.title}
                  // In the subtitle1 style, but not a heading (MUI's default element for it).
                  slotProps={{ primary: { variant: 'subtitle1', component: 'span' } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
