/**
 * Starts loading the font face a text style draws with, ahead of the screen that first
 * draws it: that screen then lays its text out with the face at hand, instead of first
 * looking up a fallback (a costly platform lookup) and laying it out again once the face
 * has arrived. A face that cannot load, or a browser without font loading, is ignored.
 */
export interface FontStyle {
  readonly fontFamily?: string;
  readonly fontWeight?: string | number;
  readonly fontStyle?: string;
  readonly fontSize?: string | number;
}

/** The CSS `font` shorthand of a style (14px and weight 400 where it names none). */
export function fontShorthand(style: FontStyle): string {
  const size =
    typeof style.fontSize === 'number' ? `${style.fontSize}px` : (style.fontSize ?? '14px');
  return `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size} ${style.fontFamily ?? 'sans-serif'}`;
}

export function preloadFont(style: FontStyle): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  return fonts.load(fontShorthand(style)).then(
    () => undefined,
    () => undefined,
  );
}
