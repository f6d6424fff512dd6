import { describe, expect, it } from 'vitest';
import { contrastRatio, legibleTextColour } from './colours';
import { appThemeSource } from './generated/themes';

const scheme = appThemeSource().colourScheme;
const darkScheme = {
  ...scheme,
  brightness: 'dark' as const,
  onPrimary: 0xff000000,
  onSurface: 0xffe0e0e0,
};

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xff777777, 1],
    [0xff000000, 0xff265795, 2.88],
  ])('of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('legibleTextColour', () => {
  it.each([
    ['onSurface on the native ad card', scheme, scheme.onSurface, 0xff00116e, scheme.onPrimary],
    ['onSecondary on secondary', scheme, scheme.onSecondary, scheme.secondary, scheme.onPrimary],
    ['white on the ad label', scheme, 0xffffffff, 0xffffcc66, scheme.onSurface],
    ['onPrimary on primary (readable)', scheme, scheme.onPrimary, scheme.primary, scheme.onPrimary],
    ['onSurface on surface (readable)', scheme, scheme.onSurface, scheme.surface, scheme.onSurface],
    ['a dark scheme: onPrimary on a dark card', darkScheme, 0xff000000, 0xff00116e, 0xffe0e0e0],
  ])('%s', (_case, s, text, background, expected) => {
    expect(legibleTextColour(s, text, background)).toBe(expected);
  });
});
