/**
 * The search overlay: the found activities by title, or a notice that there are none.
 * A tap on a row opens the activity through the navigation gate, a tap elsewhere hides
 * the keyboard.
 */
import { Box, List, ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type MouseEvent } from 'react';
import type { ActivityConfig } from '../../../config/model';
import { argbToCss } from '../../../toolkit/colour';
import { useNavigator } from '../../../toolkit/navigator';
import { useGatedNavigation } from '../../useGatedNavigation';

import { NO_MATCHES_TEXT } from './searchConstants';
const RESULT_ROW = 'data-search-result';

function unfocusOutsideRows(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${RESULT_ROW}]`)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export function SearchOverlay({ results }: { readonly results: readonly ActivityConfig[] }) {
  const navigate = useGatedNavigation();
  const navigator = useNavigator();
  const background = argbToCss(useTheme().app.colourScheme.background);
  // A row's navigation held by the interstitial is dropped if search closed meanwhile (the
  // user backed out of the results before the ad covered the screen).
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const open = (activity: ActivityConfig) => {
    navigate(activity, () => {
      if (shown.current) navigator.push(activity.route);
    });
  };
  return (
    <Box
      onClick={unfocusOutsideRows}
      sx={{ width: '100%', height: '100%', backgroundColor: background }}
    >
      {/* Always there, so that a screen reader tells "No matches found" as the results turn
          empty while typing (a status that appears already filled may go untold). */}
      <Box
        role="status"
        sx={
          results.length === 0
            ? { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }
            : { height: 0, overflow: 'hidden' }
        }
      >
        {results.length === 0 && (
          <Typography variant="subtitle2" component="p">
            {NO_MATCHES_TEXT}
          </Typography>
        )}
      </Box>
      {results.length > 0 && (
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
