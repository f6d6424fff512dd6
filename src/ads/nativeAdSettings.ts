/**
 * The fixed settings handed to the native-ad client for every native ad view.
 * Text colours follow the colour scheme of the theme current when the view is built.
 *
 * A text colour that cannot be read on what it is drawn on (under 4.5:1: the scheme's
 * onSurface on the ad card's dark colour, onSecondary on the secondary-coloured button,
 * white on the ad label's yellow) gives way to the scheme's opposite text colour.
 */
import { legibleTextColour } from '../config/colours';
import type { Argb } from '../config/model';
import type { ColourScheme } from '../config/theme';
import type { NativeAdSettings } from '../platform/types';

const WHITE = 0xffffffff;
const RATING_YELLOW = 0xffffeb3b;
const AD_LABEL_BACKGROUND = 0xffffcc66;

/** `cardColour`: what the ad is drawn on (the settings set no background of their own). */
export function nativeAdSettings(scheme: ColourScheme, cardColour: Argb): NativeAdSettings {
  const legible = (colour: Argb, on: Argb) => legibleTextColour(scheme, colour, on);
  const text = (size: number) => ({
    size,
    colour: legible(scheme.onSurface, cardColour),
    visible: true,
  });
  return {
    layout: 'full',
    adCount: 1,
    showMedia: true,
    ratingColour: RATING_YELLOW,
    // No background colour: the card's colour shows through.
    adLabel: {
      size: 12,
      colour: legible(WHITE, AD_LABEL_BACKGROUND),
      background: AD_LABEL_BACKGROUND,
      visible: true,
    },
    headline: text(16),
    advertiser: text(14),
    body: text(12),
    store: text(12),
    price: text(12),
    callToAction: {
      size: 15,
      colour: legible(scheme.onSecondary, scheme.secondary),
      background: scheme.secondary,
      visible: true,
    },
  };
}
