/**
 * The app bar of an activity frame: leading button, title, actions and (while search
 * is open) the search bar over the toolbar.
 *
 * Search: given `onQuery`, the app bar owns a search-open holder (closed at first), shows
 * the "Search" action before the configured actions and lays the search bar over the
 * toolbar; the bar reports its queries through `onQuery`.
 *
 * Leading button: none for appBarMode "none"; otherwise a menu button when the screen
 * has a drawer, else a back button when the navigator can go back, else nothing.
 * Elevation: the app-bar background (or the theme's primary colour when the style sets
 * none) casts the default shadow only when fully opaque.
 */
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/model';
import { argbAlpha, argbToCss } from '../../toolkit/colour';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useNavigator } from '../../toolkit/navigator';
import { SearchAction, SearchBar, useSearchOpenHolder } from '../search/ui';
import { textStyleCss } from '../theme/muiTheme';
import { AppBarActions } from './appBarActions';

export const TOOLBAR_HEIGHT = 56;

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

export function appBarElevation(background: number): number {
  return argbAlpha(background) === 0xff ? 4 : 0;
}

export function ActivityAppBar({
  config,
  hasDrawer,
  onOpenDrawer,
  extraActions,
  overlay,
  onQuery,
}: ActivityAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const search = useSearchOpenHolder();
  const style = theme.app.appBarStyle;
  const background = style.backgroundColour ?? theme.app.colours.primaryColour;
  const iconColour = argbToCss(style.iconStyle.colour);

  let leading: ReactNode = null;
  if (config.appBarMode !== 'none') {
    if (hasDrawer) {
      leading = (
        <IconButton
          edge="start"
          aria-label="Open navigation menu"
          onClick={onOpenDrawer}
          sx={{ color: iconColour }}
        >
          <MenuIcon />
        </IconButton>
      );
    } else if (navigator.canPop) {
      leading = (
        <IconButton
          edge="start"
          aria-label="Back"
          onClick={() => navigator.pop()}
          sx={{ color: iconColour }}
        >
          <ArrowBackIcon />
        </IconButton>
      );
    }
  }

  return (
    <AppBar
      position="relative"
      elevation={appBarElevation(background)}
      sx={{
        backgroundColor: argbToCss(background),
        color: iconColour,
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, px: 0.5 }}
      >
        {leading}
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ml: 2, ...textStyleCss(style.titleStyle) }}
        >
          {config.showTitle ? config.title : ''}
        </Typography>
        {onQuery && <SearchAction holder={search} />}
        {extraActions}
        <AppBarActions actions={config.actions} />
      </Toolbar>
      {onQuery && <SearchBar holder={search} onQuery={onQuery} />}
      {overlay}
    </AppBar>
  );
}
