export { FONT_FAMILIES, cssFontStack, lookupFont } from './catalogue';
export type { FontFamily, FontStyled } from './catalogue';
export { fontShorthand, preloadFont, type FontStyle } from './preloadFont';
