/**
 * Colour arithmetic on 32-bit ARGB values and the colours derived from a scheme.
 */
import type { Argb } from './model';
import type { Brightness, ColourScheme, StandardColours } from './theme';

export function alphaOf(colour: Argb): number {
  return (colour >>> 24) & 0xff;
}

/** The colour with its alpha replaced by `opacity` (0..1) of full alpha, rounded. */
export function withOpacity(colour: Argb, opacity: number): Argb {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (colour & 0x00ffffff)) >>> 0;
}

function linearChannel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 black .. 1 white) of the colour's RGB part. */
export function luminance(colour: Argb): number {
  const r = linearChannel((colour >>> 16) & 0xff);
  const g = linearChannel((colour >>> 8) & 0xff);
  const b = linearChannel(colour & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two opaque colours, 1 (none) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The least contrast at which text of normal size can be read. */
export const MIN_TEXT_CONTRAST = 4.5;

/**
 * A text colour that can be read on `background`: `text` itself when it contrasts
 * enough, otherwise the scheme's opposite text colour, the one of its text colours for
 * the primary colour and for the surface (onPrimary, onSurface) that stands out more.
 */
export function legibleTextColour(scheme: ColourScheme, text: Argb, background: Argb): Argb {
  if (contrastRatio(text, background) >= MIN_TEXT_CONTRAST) return text;
  const { onPrimary, onSurface } = scheme;
  return contrastRatio(onPrimary, background) >= contrastRatio(onSurface, background)
    ? onPrimary
    : onSurface;
}

/** Whether text on this colour should be dark (the colour is light) or light. */
export function estimateBrightness(colour: Argb): Brightness {
  const l = luminance(colour);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

/** Surface in a dark scheme, otherwise primary. */
export function primarySurfaceColour(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** onSurface in a dark scheme, otherwise onPrimary. */
export function onPrimarySurfaceColour(scheme: ColourScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The standard colours every theme derives from its colour scheme. */
export function deriveStandardColours(scheme: ColourScheme): StandardColours {
  const primaryColour = primarySurfaceColour(scheme);
  return {
    brightness: scheme.brightness,
    primaryColour,
    primaryBrightness: estimateBrightness(primaryColour),
    canvasColour: scheme.background,
    scaffoldBackgroundColour: scheme.background,
    dialogBackgroundColour: scheme.background,
    backgroundColour: scheme.background,
    accentColour: scheme.secondary,
    accentBrightness: estimateBrightness(scheme.secondary),
    cardColour: scheme.surface,
    bottomAppBarColour: scheme.surface,
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
    indicatorColour: onPrimarySurfaceColour(scheme),
  };
}
