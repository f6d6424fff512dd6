/**
 * The font catalogue: the families the app ships (self-hosted, so text renders the
 * same offline), looked up by their exact family name.
 *
 * A family's style function returns the given text style with that family applied;
 * the font files themselves are registered by `fontFaces.ts`. Scripts a family does
 * not cover (the app's Arabic titles) fall back to the platform's sans-serif font.
 */

/** A text style as the catalogue returns it: the style with its family set. */
export type FontStyled<S extends object> = S & { readonly fontFamily: string };

export interface FontFamily {
  /** The family name configurations use, matched exactly and case-sensitively. */
  readonly name: string;
  /** The CSS `font-family` value that draws this family, with its fallback. */
  readonly cssStack: string;
  apply<S extends object>(style: S): FontStyled<S>;
}

function family(name: string, fallback: string): FontFamily {
  return {
    name,
    cssStack: `'${name}', ${fallback}`,
    apply: (style) => ({ ...style, fontFamily: name }),
  };
}

/** Every family the app ships, in lookup order. */
export const FONT_FAMILIES: readonly FontFamily[] = [
  family('Roboto', 'sans-serif'),
  family('Lato', 'sans-serif'),
];

function findFamily(name: string): FontFamily {
  for (const candidate of FONT_FAMILIES) {
    if (candidate.name === name) return candidate;
  }
  throw new Error("No font family by name '" + name + "' was found.");
}

/**
 * `style` with the family `name` applied. Walks the catalogue from the first family;
 * throws "No font family by name '<name>' was found." when no name is equal.
 */
export function lookupFont<const S extends object>(name: string, style: S): FontStyled<S> {
  return findFamily(name).apply(style);
}

/** The CSS font stack of a catalogue family (same lookup and error as `lookupFont`). */
export function cssFontStack(name: string): string {
  return findFamily(name).cssStack;
}
