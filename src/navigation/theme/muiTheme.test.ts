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
