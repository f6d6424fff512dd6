/**
 * Text styles of the cards: a configured style inherits what it leaves unset from the
 * surrounding default (the body text style, its letter spacing included); a card without a style falls back to a role
 * of the theme's text theme, recoloured where the card says so.
 */
import type { CSSProperties } from 'react';
import type { Argb, PictureCardFields } from '../../config/model';
import type { AppTheme, TextRole, TextStyleConfig } from '../../config/theme';
import { roleTextCss, textStyleCss } from '../../navigation';
import { argbAlpha } from '../../toolkit/colour';

export function cardTextCss(
  theme: AppTheme,
  style: TextStyleConfig | undefined,
  fallback: TextRole,
  fallbackColour?: Argb,
): CSSProperties {
  const base = roleTextCss(theme, 'bodyText2');
  if (style) return { ...base, ...textStyleCss(style) };
  return { ...base, ...roleTextCss(theme, fallback, fallbackColour) };
}

/** Whether a text is drawn at all: not empty and not in a fully transparent colour. */
export function isVisibleText(text: string, style: TextStyleConfig | undefined): boolean {
  return text !== '' && (style?.colour === undefined || argbAlpha(style.colour) !== 0);
}

/** The texts a picture card actually shows, joined by a space ("" when it shows none). */
export function shownText(card: PictureCardFields): string {
  return [
    isVisibleText(card.title, card.titleStyle) ? card.title : '',
    isVisibleText(card.subtitle, card.subtitleStyle) ? card.subtitle : '',
  ]
    .filter((text) => text !== '')
    .join(' ');
}
