/**
 * Theme records: the colour scheme, text styles, app-bar and card styles, and the
 * app and activity themes derived from them. The derivation functions (built on first
 * read of the configuration) live in `themeDerivation.ts`.
 */
import type { Argb, IconStyle } from './model';

export type Brightness = 'light' | 'dark';

export interface ColourScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

/** fontWeight is the index 0..8 of the nine weights 100..900. Unset properties inherit. */
export interface TextStyleConfig {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly colour?: Argb;
}

export const TEXT_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TextRole = (typeof TEXT_ROLES)[number];

/** Thirteen styles under the 2018 Material type-scale roles. */
export type TextTheme = Readonly<Record<TextRole, TextStyleConfig>>;

export interface AppBarStyle {
  readonly brightness: Brightness;
  readonly backgroundColour?: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** Stored as the headline6 role of a text theme that has no other roles. */
  readonly titleStyle: TextStyleConfig;
}

export interface CardBorder {
  readonly colour: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface CardStyle {
  readonly cornerRadius: number;
  readonly border: CardBorder;
}

/** Colours derived from the scheme by the standard rule. */
export interface StandardColours {
  readonly brightness: Brightness;
  readonly primaryColour: Argb;
  readonly primaryBrightness: Brightness;
  readonly canvasColour: Argb;
  readonly scaffoldBackgroundColour: Argb;
  readonly dialogBackgroundColour: Argb;
  readonly backgroundColour: Argb;
  readonly accentColour: Argb;
  readonly accentBrightness: Brightness;
  readonly cardColour: Argb;
  readonly bottomAppBarColour: Argb;
  readonly dividerColour: Argb;
  readonly errorColour: Argb;
  readonly indicatorColour: Argb;
}

export interface AppTheme {
  readonly colourScheme: ColourScheme;
  readonly colours: StandardColours;
  /** "material2018" typography geometry of the device platform. */
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

/** An activity theme has the same shape; it differs in its app-bar or card style. */
export type ActivityTheme = AppTheme;
