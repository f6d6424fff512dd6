/**
 * The drawer's look, taken from the theme of the screen that carries it: the header in
 * the primary colour with the primary text theme's headline5 and subtitle1 styles, the
 * entries with the screen's icon style and text theme, dividers in onBackground at 24 %.
 */
import { withOpacity } from '../../config/colours';
import type { Argb, IconStyle } from '../../config/model';
import type { AppTheme, TextStyleConfig } from '../../config/theme';

export interface DrawerTheme {
  readonly headerColour: Argb;
  readonly headerTitleStyle: TextStyleConfig;
  readonly headerSubtitleStyle: TextStyleConfig;
  readonly iconStyle: IconStyle;
  readonly entryTitleStyle: TextStyleConfig;
  readonly dividerColour: Argb;
  /** The line between the entries and the About entry. */
  readonly bottomLineColour: Argb;
  readonly aboutIconColour: Argb;
}

export function drawerTheme(theme: AppTheme): DrawerTheme {
  const scheme = theme.colourScheme;
  return {
    headerColour: scheme.primary,
    headerTitleStyle: theme.primaryTextTheme.headline5,
    headerSubtitleStyle: theme.primaryTextTheme.subtitle1,
    iconStyle: theme.iconStyle,
    entryTitleStyle: theme.textTheme.subtitle1,
    dividerColour: withOpacity(scheme.onBackground, 0.24),
    bottomLineColour: scheme.onBackground,
    aboutIconColour: scheme.primaryVariant,
  };
}

/** Width of the drawer panel, as on Android. */
export const DRAWER_WIDTH = 304;
/** The bottom line's thickness; it has no indent. */
export const BOTTOM_LINE_THICKNESS = 0.4;
