/**
 * The bar every app bar of the app is drawn in: the theme's app-bar style (background,
 * icon colour, title style), the default shadow only under a fully opaque background,
 * a 56-high toolbar below the status-bar inset, and the title between the leading button
 * and the actions. The activity app bar and the photo viewer's app bar both use it.
 *
 * As a standard app bar lays it out: the leading button centred in a 56-wide slot at the
 * start, the title 16 after it (16 from the start edge without one), laid out from the
 * start edge like every other text (a right-to-left title still runs right to left in
 * its box), and every button at least 48 by 48, whatever its icon's size.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbAlpha, argbToCss } from '../../toolkit/colour';
import { useNavigator } from '../../toolkit/navigator';
import { textStyleCss } from '../theme/muiTheme';

export const TOOLBAR_HEIGHT = 56;
/** Width of the leading slot and the title's distance from what leads it. */
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;
const MIN_TARGET = 48;

export function appBarElevation(background: number): number {
  return argbAlpha(background) === 0xff ? 4 : 0;
}

/** The colour of the app bar's leading icons. */
export function useAppBarIconColour(): string {
  return argbToCss(useTheme().app.appBarStyle.iconStyle.colour);
}

/**
 * The look of an automatic leading button's icon (back, menu): the app-bar style's icon
 * style, its colour, size and opacity. Buttons that set their own icon size keep it.
 */
export function useLeadingIconSx(): { color: string; opacity: number; fontSize: number } {
  const style = useTheme().app.appBarStyle.iconStyle;
  return { color: argbToCss(style.colour), opacity: style.opacity, fontSize: style.size };
}

export interface AppBarFrameProps {
  readonly leading?: ReactNode;
  readonly title: string;
  readonly actions?: ReactNode;
  /** Laid over the page below it (the photo viewer) instead of taking its own place. */
  readonly floating?: boolean;
  /**
   * A CSS colour painted under a floating bar's see-through background, so that what it
   * floats over never shows through its title (the colour of the page it floats on).
   */
  readonly backdrop?: string;
  /** Drawn over the toolbar (the search bar). */
  readonly children?: ReactNode;
  /**
   * The toolbar is covered by what is drawn over it: out of the Tab order and of what a
   * screen reader reads, as it is out of sight.
   */
  readonly toolbarCovered?: boolean;
}

export function AppBarFrame({
  leading,
  title,
  actions,
  floating = false,
  backdrop,
  children,
  toolbarCovered = false,
}: AppBarFrameProps) {
  const theme = useTheme();
  const style = theme.app.appBarStyle;
  const background = style.backgroundColour ?? theme.app.colours.primaryColour;
  return (
    <AppBar
      position={floating ? 'absolute' : 'relative'}
      elevation={appBarElevation(background)}
      sx={{
        top: 0,
        left: 0,
        right: 0,
        backgroundColor: argbToCss(background),
        ...(floating && backdrop !== undefined
          ? {
              backgroundImage: `linear-gradient(${argbToCss(background)}, ${argbToCss(background)})`,
              backgroundColor: backdrop,
            }
          : {}),
        color: argbToCss(style.iconStyle.colour),
        paddingTop: 'env(safe-area-inset-top)',
      }}
    >
      <Toolbar
        disableGutters
        inert={toolbarCovered}
        sx={{
          minHeight: `${TOOLBAR_HEIGHT}px !important`,
          height: TOOLBAR_HEIGHT,
          px: 0,
          '& .MuiIconButton-root': { minWidth: MIN_TARGET, minHeight: MIN_TARGET },
        }}
      >
        {leading && (
          <Box
            data-app-bar-leading=""
            sx={{
              width: LEADING_WIDTH,
              height: TOOLBAR_HEIGHT,
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {leading}
          </Box>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: 1,
            minWidth: 0,
            ml: `${TITLE_SPACING}px`,
            textAlign: 'start',
            // The title style stands alone (it is not one of the type scale's roles): no
            // letter spacing but its own.
            letterSpacing: 0,
            ...textStyleCss(style.titleStyle),
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
      {children}
    </AppBar>
  );
}

/** The standard back button: pops the top page. */
export function BackButton() {
  const navigator = useNavigator();
  const icon = useLeadingIconSx();
  return (
    <IconButton aria-label="Back" onClick={() => navigator.pop()} sx={{ color: icon.color }}>
      <ArrowBackIcon sx={icon} />
    </IconButton>
  );
}
