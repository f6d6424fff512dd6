/**
 * One glyph of an icon font, drawn in a square box of `size` logical pixels: Font
 * Awesome 5 Solid by code point, Material glyphs through MUI icons. Glyphs are
 * decorative unless given a `label` (the control around them carries the name).
 */
import { useTheme } from '@mui/material/styles';
import { createElement, type CSSProperties } from 'react';
import type { Argb, IconGlyph } from '../../config/model';
import { argbToCss } from '../colour';
import { ensureFontAwesomeSolid, FONT_AWESOME_SOLID_FAMILY } from './fontAwesome';
import { MATERIAL_GLYPHS } from './materialGlyphs';

export interface GlyphProps {
  readonly glyph: IconGlyph;
  /** Box side in logical pixels (24 by default). */
  readonly size?: number;
  /** An ARGB colour or a CSS colour; the surrounding text colour when absent. */
  readonly colour?: Argb | string;
  readonly opacity?: number;
  /** Accessible name; without one the glyph is hidden from assistive technology. */
  readonly label?: string;
}

const warned = new Set<string>();

function warnOnce(glyph: IconGlyph): void {
  const key = `${glyph.fontFamily}:${glyph.codePoint.toString(16)}`;
  if (warned.has(key)) return;
  warned.add(key);
  console.warn(`No glyph for code point 0x${glyph.codePoint.toString(16)} of ${glyph.fontFamily}`);
}

export function Glyph({ glyph, size = 24, colour, opacity = 1, label }: GlyphProps) {
  const theme = useTheme();
  const color = typeof colour === 'number' ? argbToCss(colour) : colour;
  const mirrored = glyph.mirrorInRtl && theme.direction === 'rtl';
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const box: CSSProperties = {
    width: size,
    height: size,
    fontSize: size,
    color,
    opacity: opacity === 1 ? undefined : opacity,
    transform: mirrored ? 'scaleX(-1)' : undefined,
    flexShrink: 0,
  };

  if (glyph.fontFamily === 'FontAwesome5_Solid') {
    ensureFontAwesomeSolid();
    return (
      <span
        {...a11y}
        style={{
          ...box,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: `'${FONT_AWESOME_SOLID_FAMILY}'`,
          fontWeight: 900,
          fontStyle: 'normal',
          lineHeight: 1,
        }}
      >
        {String.fromCodePoint(glyph.codePoint)}
      </span>
    );
  }

  const Icon = MATERIAL_GLYPHS.get(glyph.codePoint);
  if (!Icon) {
    warnOnce(glyph);
    return null;
  }
  // MUI icons hide themselves from assistive technology unless given a title.
  return createElement(
    Icon,
    label === undefined ? { style: box } : { titleAccess: label, style: box },
  );
}
