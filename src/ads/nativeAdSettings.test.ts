import { describe, expect, it } from 'vitest';
import { appThemeSource } from '../config/generated/themes';
import type { ColourScheme } from '../config/theme';
import { nativeAdSettings } from './nativeAdSettings';

const appScheme = appThemeSource().colourScheme;
/** The configured colour of the dashboard's native ad cards. */
const CARD = 0xff00116e;

/** A light scheme whose text colours all read well on a light card. */
const readable: ColourScheme = {
  ...appScheme,
  secondary: 0xff1e3a8a,
  onSecondary: 0xfffafafa,
  onSurface: 0xff101010,
};

const texts = (s: ReturnType<typeof nativeAdSettings>) =>
  [s.headline, s.advertiser, s.body, s.store, s.price].map((t) => [t.size, t.colour]);

describe('nativeAdSettings', () => {
  it("keeps the scheme's text colours where they can be read", () => {
    const settings = nativeAdSettings(readable, 0xfff5f5f5);
    expect(texts(settings)).toEqual([16, 14, 12, 12, 12].map((size) => [size, 0xff101010]));
    expect(settings.callToAction).toEqual({
      size: 15,
      colour: 0xfffafafa,
      background: 0xff1e3a8a,
      visible: true,
    });
    expect(settings.adLabel).toEqual({
      size: 12,
      // White on the label's yellow never reads: the scheme's dark text colour instead.
      colour: 0xff101010,
      background: 0xffffcc66,
      visible: true,
    });
    expect(settings.backgroundColour).toBeUndefined();
  });

  it("turns unreadable texts into the opposite text colour of the app's scheme", () => {
    // onSurface (black) on the dark card is 1.3:1, onSecondary (black) on the secondary
    // button 2.9:1, the white label on yellow 1.5:1.
    const settings = nativeAdSettings(appScheme, CARD);
    expect(texts(settings)).toEqual(
      [16, 14, 12, 12, 12].map((size) => [size, appScheme.onPrimary]),
    );
    expect(settings.callToAction.colour).toBe(appScheme.onPrimary);
    expect(settings.callToAction.background).toBe(appScheme.secondary);
    expect(settings.adLabel.colour).toBe(appScheme.onSurface);
    expect(settings.ratingColour).toBe(0xffffeb3b);
  });
});
