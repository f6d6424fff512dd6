/**
 * The fixed settings handed to the native-ad client for every native ad view.
 * Text colours follow the colour scheme of the theme current when the view is built.
 */
import type { ColourScheme } from '../config/theme';
import type { NativeAdSettings } from '../platform/types';

const WHITE = 0xffffffff;
const RATING_YELLOW = 0xffffeb3b;
const AD_LABEL_BACKGROUND = 0xffffcc66;

export function nativeAdSettings(scheme: ColourScheme): NativeAdSettings {
  const text = (size: number) => ({ size, colour: scheme.onSurface, visible: true });
  return {
    layout: 'full',
    adCount: 1,
    showMedia: true,
    ratingColour: RATING_YELLOW,
    // No background colour: the card's colour shows through.
    adLabel: { size: 12, colour: WHITE, background: AD_LABEL_BACKGROUND, visible: true },
    headline: text(16),
    advertiser: text(14),
    body: text(12),
    store: text(12),
    price: text(12),
    callToAction: {
      size: 15,
      colour: scheme.onSecondary,
      background: scheme.secondary,
      visible: true,
    },
  };
}
