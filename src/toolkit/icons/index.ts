export { Glyph, type GlyphProps } from './Glyph';
export { MATERIAL_GLYPHS, materialGlyph, type MaterialIcon } from './materialGlyphs';
export { FONT_AWESOME_SOLID_FAMILY, ensureFontAwesomeSolid } from './fontAwesome';
