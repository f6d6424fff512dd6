/*
 * Checks the derivation of app and activity themes, together with the colour helpers beneath it.
 * The generated theme source is built once as it stands and once with a dark scheme, and the
 * activity themes are then derived from those two results. These shared themes are built while the
 * file loads and are only read afterwards, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, estimateBrightness, withOpacity } from './colours';
import { appThemeSource, dashboardAppBarStyle, galleryCardStyle } from './generated/themes';
import type { AppTheme, ColourScheme, TextTheme } from './theme';
import { TEXT_ROLES } from './theme';
import { buildActivityTheme, buildAppTheme } from './themeDerivation';

const source = appThemeSource();
const light = buildAppTheme(source);
/**
 * Only brightness, surface and onSurface change. Primary keeps its light value, so a dark theme
 * that still took its main colour from primary would be noticed.
 */
const darkScheme: ColourScheme = {
  ...source.colourScheme,
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffe0e0e0,
};
const dark = buildAppTheme({ ...source, colourScheme: darkScheme });

/**
 * A set drops duplicates, so equality with a one-element set proves that all thirteen roles have
 * that colour.
 */
const coloursOf = (theme: TextTheme) => new Set(TEXT_ROLES.map((role) => theme[role].colour));

describe('app theme', () => {
  it('draws light text themes in the scheme colours, whatever colours the styles were configured with', () => {
    // Shows that the configured colour differs from the expected ones, so the checks below can
    // pass only if recolouring happened.
    expect(source.textStyles.subtitle1.colour).toBe(0xff00ffff);
    expect(coloursOf(light.textTheme)).toEqual(new Set([0xff000000])); // onBackground
    expect(coloursOf(light.primaryTextTheme)).toEqual(new Set([0xffffffff])); // onPrimary
    expect(coloursOf(light.accentTextTheme)).toEqual(new Set([0xff000000])); // onSecondary
  });

  it('keeps every other property of the configured styles', () => {
    // The weight is an index, not a CSS value: 2 stands for 300.
    expect(light.textTheme.headline1).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 2,
      fontStyle: 'normal',
      colour: 0xff000000,
    });
    expect(light.primaryTextTheme.overline).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 10,
      fontWeight: 2,
    });
  });

  it('derives the light standard colours from primary', () => {
    expect(light.colours).toMatchObject({
      brightness: 'light',
      primaryColour: 0xff206150,
      primaryBrightness: 'dark',
      accentColour: 0xff265795,
      canvasColour: 0xfff1f7f5,
      scaffoldBackgroundColour: 0xfff1f7f5,
      cardColour: 0xffb5daea,
      dividerColour: 0x1f000000,
      errorColour: 0xffb00020,
      indicatorColour: 0xffffffff,
    });
    expect(light.primaryIconStyle).toEqual({ colour: 0xffffffff, size: 20, opacity: 1 });
    expect(light.iconStyle).toEqual({ colour: 0xff000000, size: 20, opacity: 1 });
  });

  it('uses surface and onSurface for the primary parts of a dark scheme', () => {
    expect(dark.colours).toMatchObject({
      brightness: 'dark',
      primaryColour: 0xff121212,
      primaryBrightness: 'dark',
      indicatorColour: 0xffe0e0e0,
    });
    expect(coloursOf(dark.primaryTextTheme)).toEqual(new Set([0xffe0e0e0]));
    expect(dark.primaryIconStyle.colour).toBe(0xffe0e0e0);
    // The main text theme takes onBackground in either brightness; only the primary parts switch
    // to onSurface.
    expect(coloursOf(dark.textTheme)).toEqual(new Set([darkScheme.onBackground]));
  });

  it('has a fully transparent app bar, while the dashboard bar is opaque white', () => {
    // The fallback is opaque, so an unset background gives alpha 255 and fails instead of passing
    // as transparent.
    expect(alphaOf(light.appBarStyle.backgroundColour ?? 0xffffffff)).toBe(0);
    expect(dashboardAppBarStyle().backgroundColour).toBe(0xffffffff);
  });

  // Font names must match exactly: neither another case nor a shortened name is accepted.
  it.each(['roboto', 'ROBOTO', 'Robot'])(
    'fails to build with the not-found error for the family %j',
    (family) => {
      // One bad role out of thirteen is enough, since every style goes through the font lookup.
      const styles = {
        ...source.textStyles,
        caption: { ...source.textStyles.caption, fontFamily: family },
      };
      expect(() => buildAppTheme({ ...source, textStyles: styles })).toThrow(
        new Error("No font family by name '" + family + "' was found."),
      );
    },
  );
});

describe('activity theme', () => {
  const gallery = buildActivityTheme(light, { cardStyle: galleryCardStyle(25) });
  const dashboard = buildActivityTheme(light, { appBarStyle: dashboardAppBarStyle() });

  it('replaces only the card style for a gallery', () => {
    expect(gallery.cardStyle).toEqual({
      cornerRadius: 25,
      border: { colour: 0xff000000, width: 0, style: 'none' },
    });
    // Comparing the whole theme also shows that deriving twice is harmless: the text styles and
    // icons already carry the scheme's colours, and recolouring them gives equal values.
    expect(gallery).toEqual({ ...light, cardStyle: gallery.cardStyle });
  });

  it('replaces only the app-bar style for the dashboard', () => {
    expect(dashboard.appBarStyle.iconStyle).toEqual({ colour: 0xff0c215a, size: 34, opacity: 1 });
    expect(dashboard.appBarStyle.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 23,
      fontWeight: 6,
      fontStyle: 'normal',
      colour: 0xff0c215a,
    });
    expect(dashboard).toEqual({ ...light, appBarStyle: dashboard.appBarStyle });
  });

  it('recolours from the app theme of a dark scheme as the app theme does', () => {
    // The styles passed on here already carry onBackground, so the primary text colour has to come
    // from the scheme again.
    const darkGallery: AppTheme = buildActivityTheme(dark, { cardStyle: galleryCardStyle(20) });
    expect(coloursOf(darkGallery.primaryTextTheme)).toEqual(new Set([0xffe0e0e0]));
    expect(darkGallery.colours.primaryColour).toBe(0xff121212);
  });

  it('gives two activities with equal theme values separate theme objects', () => {
    const again = buildActivityTheme(light, { cardStyle: galleryCardStyle(25) });
    expect(again).toEqual(gallery);
    // Equal content but a distinct object: toEqual compares values, toBe compares identity.
    expect(again).not.toBe(gallery);
  });
});

describe('colour helpers', () => {
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff206150, 'dark'],
    [0xffb5daea, 'light'],
    [0xff3976f6, 'dark'],
  ] as const)('estimates colour case %# as %s', (colour, brightness) => {
    expect(estimateBrightness(colour)).toBe(brightness);
  });

  // Opacity replaces the alpha instead of scaling it: 0.12 × 255 = 30.6 rounds to 31, which is
  // 0x1f, and a colour with alpha 0 becomes opaque at opacity 1. The result must be an unsigned
  // number, as a signed 32-bit one would be negative for 0xff112233.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff112233, 0, 0x00112233],
    [0x00112233, 1, 0xff112233],
  ])('applies opacity, case %#', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });
});
