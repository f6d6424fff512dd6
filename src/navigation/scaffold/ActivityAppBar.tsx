/**
 * The app bar of an activity frame: leading button, title, actions and (while search
 * is open) the search bar over the toolbar.
 *
 * Search: given `onQuery`, the app bar owns a search-open holder (closed at first), shows
 * the "Search" action before the configured actions and lays the search bar over the
 * toolbar; the bar reports its queries through `onQuery`. The covered toolbar is inert
 * while search is open.
 *
 * Leading button: none for appBarMode "none"; otherwise a menu button when the screen
 * has a drawer, else a back button when the navigator can go back, else nothing.
 * Elevation: the app-bar background (or the theme's primary colour when the style sets
 * none) casts the default shadow only when fully opaque.
 */
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { useHolderState } from '../../toolkit/holders';
import { useNavigator } from '../../toolkit/navigator';
import { SearchAction, SearchBar, useSearchOpenHolder } from '../search/ui';
import { AppBarFrame, BackButton, useLeadingIconSx } from './AppBarFrame';
import { AppBarActions } from './appBarActions';

export interface ActivityAppBarProps {
  readonly config: ActivityConfig;
  readonly hasDrawer: boolean;
  readonly onOpenDrawer?: () => void;
  /** Extra actions between the Search action and the configured ones. */
  readonly extraActions?: ReactNode;
  /** Laid over the toolbar, besides the search bar. */
  readonly overlay?: ReactNode;
  /** The query callback of the search bar; without it the app bar offers no search. */
  readonly onQuery?: (query: string) => void;
}

export function ActivityAppBar({
  config,
  hasDrawer,
  onOpenDrawer,
  extraActions,
  overlay,
  onQuery,
}: ActivityAppBarProps) {
  const navigator = useNavigator();
  const search = useSearchOpenHolder();
  const searchOpen = useHolderState(search).kind === 'open';
  const leadingIcon = useLeadingIconSx();

  let leading: ReactNode = null;
  if (config.appBarMode !== 'none') {
    if (hasDrawer) {
      leading = (
        <IconButton
          aria-label="Open navigation menu"
          onClick={onOpenDrawer}
          sx={{ color: leadingIcon.color }}
        >
          <MenuIcon sx={leadingIcon} />
        </IconButton>
      );
    } else if (navigator.canPop) {
      leading = <BackButton />;
    }
  }

  return (
    <AppBarFrame
      leading={leading}
      title={config.showTitle ? config.title : ''}
      toolbarCovered={searchOpen}
      actions={
        <>
          {onQuery && <SearchAction holder={search} />}
          {extraActions}
          <AppBarActions actions={config.actions} />
        </>
      }
    >
      {onQuery && <SearchBar holder={search} onQuery={onQuery} />}
      {overlay}
    </AppBarFrame>
  );
}
