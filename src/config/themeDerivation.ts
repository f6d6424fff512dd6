/**
 * Building the app theme and the activity themes from the configured scheme, text
 * styles and app-bar and card styles. The generated configuration calls these once,
 * on the first read of the field that holds each theme.
 */
import { lookupFont } from '../toolkit/fonts';
import { deriveStandardColours, onPrimarySurfaceColour } from './colours';
import type { Argb, IconStyle } from './model';
import type {
  ActivityTheme,
  AppBarStyle,
  AppTheme,
  CardStyle,
  ColourScheme,
  TextStyleConfig,
  TextTheme,
} from './theme';
import { TEXT_ROLES } from './theme';

/** What the configuration holds for the app theme before derivation. */
export interface AppThemeSource {
  readonly colourScheme: ColourScheme;
  /** The thirteen configured styles; their colours are replaced during derivation. */
  readonly textStyles: TextTheme;
  /** Icon style before recolouring. */
  readonly baseIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
}

/** What an activity theme replaces in the app theme: its app-bar style or its card style. */
export interface ActivityThemeOverrides {
  readonly appBarStyle?: AppBarStyle;
  readonly cardStyle?: CardStyle;
}

function mapTextTheme(
  theme: TextTheme,
  map: (style: TextStyleConfig) => TextStyleConfig,
): TextTheme {
  const result = {} as Record<(typeof TEXT_ROLES)[number], TextStyleConfig>;
  for (const role of TEXT_ROLES) result[role] = map(theme[role]);
  return result;
}

function recolour(theme: TextTheme, colour: Argb): TextTheme {
  return mapTextTheme(theme, (style) => ({ ...style, colour }));
}

/** A style with its font family resolved through the catalogue (unset families inherit). */
function withFont(style: TextStyleConfig): TextStyleConfig {
  return style.fontFamily === undefined ? style : lookupFont(style.fontFamily, style);
}

interface DerivedParts {
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
}

/** Text themes and icon styles recoloured from the scheme, whatever colours they had. */
function deriveParts(scheme: ColourScheme, styles: TextTheme, icon: IconStyle): DerivedParts {
  const onPrimarySurface = onPrimarySurfaceColour(scheme);
  return {
    textTheme: recolour(styles, scheme.onBackground),
    primaryTextTheme: recolour(styles, onPrimarySurface),
    accentTextTheme: recolour(styles, scheme.onSecondary),
    iconStyle: { ...icon, colour: scheme.onBackground },
    primaryIconStyle: { ...icon, colour: onPrimarySurface },
  };
}

/**
 * The app theme. Throws the font catalogue's "No font family by name ..." error when a
 * configured style names a family the app does not ship.
 */
export function buildAppTheme(source: AppThemeSource): AppTheme {
  const colours = deriveStandardColours(source.colourScheme);
  const styles = mapTextTheme(source.textStyles, withFont);
  return {
    colourScheme: source.colourScheme,
    colours,
    typography: 'material2018',
    ...deriveParts(source.colourScheme, styles, source.baseIconStyle),
    cardStyle: source.cardStyle,
    appBarStyle: source.appBarStyle,
  };
}

/**
 * An activity theme: the app theme with the colours derived again from the same scheme,
 * its text themes and icon styles recoloured from the app theme's main ones, and the
 * activity's own app-bar or card style. Every call returns a new theme object.
 */
export function buildActivityTheme(
  app: AppTheme,
  overrides: ActivityThemeOverrides,
): ActivityTheme {
  return {
    ...app,
    colours: deriveStandardColours(app.colourScheme),
    ...deriveParts(app.colourScheme, app.textTheme, app.iconStyle),
    appBarStyle: overrides.appBarStyle ?? app.appBarStyle,
    cardStyle: overrides.cardStyle ?? app.cardStyle,
  };
}
