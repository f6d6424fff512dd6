import { describe, expect, it } from 'vitest';
import { cssFontStack, lookupFont } from './catalogue';

describe('lookupFont', () => {
  it.each(['Roboto', 'Lato'])(
    'applies the shipped family %s and keeps the other properties',
    (name) => {
      const style = {
        fontSize: 20,
        fontWeight: 6,
        fontStyle: 'italic' as const,
        colour: 0xff00ff00,
      };
      expect(lookupFont(name, style)).toEqual({ ...style, fontFamily: name });
    },
  );

  it('replaces a family the style already names', () => {
    expect(lookupFont('Lato', { fontFamily: 'Roboto', fontSize: 12 })).toEqual({
      fontFamily: 'Lato',
      fontSize: 12,
    });
  });

  it.each(['roboto', 'LATO', 'Roboto ', '', 'Open Sans'])(
    'fails for a family it does not hold exactly: %j',
    (name) => {
      expect(() => lookupFont(name, {})).toThrow(
        new Error("No font family by name '" + name + "' was found."),
      );
    },
  );
});

describe('cssFontStack', () => {
  it('names the family first with a generic fallback', () => {
    expect(cssFontStack('Lato')).toBe("'Lato', sans-serif");
  });

  it('fails like the lookup for an unknown family', () => {
    expect(() => cssFontStack('lato')).toThrow("No font family by name 'lato' was found.");
  });
});
