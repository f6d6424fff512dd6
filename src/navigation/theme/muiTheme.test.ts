import { describe, expect, it } from 'vitest';
import { appThemeSource } from '../../config/generated/themes';
import type { ColourScheme } from '../../config/theme';
import { buildAppTheme } from '../../config/themeDerivation';
import { muiThemeOf } from './muiTheme';

const source = appThemeSource();
const darkScheme: ColourScheme = {
  ...source.colourScheme,
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffe0e0e0,
};

describe('MUI theme of an app theme', () => {
  it.each([
    ['light', source.colourScheme, 'rgb(32, 97, 80)', 'rgb(255, 255, 255)'],
    ['dark', darkScheme, 'rgb(18, 18, 18)', 'rgb(224, 224, 224)'],
  ])(
    'draws on the primary colour of a %s scheme in its own text colour',
    (_b, scheme, main, text) => {
      const mui = muiThemeOf(buildAppTheme({ ...source, colourScheme: scheme }));
      expect([mui.palette.primary.main, mui.palette.primary.contrastText]).toEqual([main, text]);
    },
  );
});

describe('MUI palette of an app theme', () => {
  it('draws on the secondary colour in onSecondary, or in onPrimary where onSecondary cannot be read', () => {
    // This app: black on 0xFF265795 is 2.9:1, white 7.3:1.
    expect(muiThemeOf(buildAppTheme(source)).palette.secondary.contrastText).toBe(
      'rgb(255, 255, 255)',
    );
    const readable = { ...source.colourScheme, secondary: 0xff80cbc4 };
    const mui = muiThemeOf(buildAppTheme({ ...source, colourScheme: readable }));
    expect(mui.palette.secondary.contrastText).toBe('rgb(0, 0, 0)');
  });
});

describe('MUI typography of an app theme', () => {
  const typography = muiThemeOf(buildAppTheme(source)).typography;
  it.each([
    ['h1', '-1.5px'],
    ['h2', '-0.5px'],
    ['h3', '0px'],
    ['h4', '0.25px'],
    ['h5', '0px'],
    ['h6', '0.15px'],
    ['subtitle1', '0.15px'],
    ['subtitle2', '0.1px'],
    ['body1', '0.5px'],
    ['body2', '0.25px'],
    ['button', '1.25px'],
    ['caption', '0.4px'],
    ['overline', '1.5px'],
  ] as const)('spaces the letters of %s as the 2018 type scale does (%s)', (variant, spacing) => {
    expect(typography[variant].letterSpacing).toBe(spacing);
    // The configured size stays.
    expect(typography[variant].fontSize).toMatch(/px$/);
  });
});
