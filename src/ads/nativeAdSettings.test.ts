import { describe, expect, it } from 'vitest';
import type { ColourScheme } from '../config/theme';
import { nativeAdSettings } from './nativeAdSettings';

const scheme: ColourScheme = {
  primary: 0xff000001,
  primaryVariant: 0xff000002,
  secondary: 0xff000003,
  secondaryVariant: 0xff000004,
  surface: 0xff000005,
  background: 0xff000006,
  error: 0xff000007,
  onPrimary: 0xff000008,
  onSecondary: 0xff000009,
  onSurface: 0xff00000a,
  onBackground: 0xff00000b,
  onError: 0xff00000c,
  brightness: 'light',
};

describe('nativeAdSettings', () => {
  it('colours the texts from the scheme and the call to action with the secondary colours', () => {
    const settings = nativeAdSettings(scheme);
    for (const text of [
      settings.headline,
      settings.advertiser,
      settings.body,
      settings.store,
      settings.price,
    ]) {
      expect(text.colour).toBe(scheme.onSurface);
    }
    expect(settings.callToAction).toEqual({
      size: 15,
      colour: scheme.onSecondary,
      background: scheme.secondary,
      visible: true,
    });
    expect(settings.backgroundColour).toBeUndefined();
  });
});
