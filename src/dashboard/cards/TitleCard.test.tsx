// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import type { TitleCard as TitleCardConfig } from '../../config/model';
import { muiThemeOf } from '../../navigation';
import { argbToCss } from '../../toolkit/colour';
import { TitleCard } from './TitleCard';

// Both cases of the second table render "Plain heading". If the first stayed mounted, `getByRole`
// would match two headings in the next case and throw.
afterEach(cleanup);

/**
 * The expected sizes and insets in the first table are those of the app's real configuration, so a
 * change to its headings has to be followed there.
 */
const appConfig = createAppConfig();
// This app's onSurface equals the text colour; a distinct one shows whether a text is recoloured.
const theme = {
  ...appConfig.theme,
  colourScheme: { ...appConfig.theme.colourScheme, onSurface: 0xff123456 },
};
const { textTheme } = theme;

/** The headings of this app, from the dashboard's appearances. */
const configuredHeadings = appConfig.activities
  .flatMap((activity) => [...activity.appearances.values()])
  .filter((card): card is TitleCardConfig => card.kind === 'title');

/**
 * Renders one card under the altered theme and reduces its inline style to the values that the
 * tests compare. The name lookup needs a heading text that is on the page once.
 */
function renderHeading(card: TitleCardConfig) {
  render(
    <ThemeProvider theme={muiThemeOf(theme)}>
      <TitleCard card={card} />
    </ThemeProvider>,
  );
  // `TitleCard` writes padding as top, right, bottom, left; it is read back here as left, top,
  // right, bottom, the order of the tables. Only the first family of the font list is kept, so
  // fallback fonts don't matter.
  const style = screen.getByRole('heading', { name: card.heading }).style;
  return {
    padding: [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom],
    textAlign: style.textAlign,
    font: [style.fontFamily.split(',')[0], style.fontSize, style.fontWeight, style.fontStyle],
    color: style.color,
    letterSpacing: style.letterSpacing,
  };
}

describe('TitleCard', () => {
  it.each([
    [appConfig.title, 30, [10, 20, 0, 20]],
    ['more wallpapers', 30, [10, 30, 0, 20]],
    ['Favourites', 30, [10, 30, 10, 10]],
    ['more apps', 25, [0, 20, 0, 0]],
  ])(
    'draws "%s" in Lato %i bold white, inside padding (l, t, r, b) %j',
    (heading, size, insets) => {
      // Takes the first configured heading with this text, should several appearances share it.
      const card = configuredHeadings.find((candidate) => candidate.heading === heading);
      expect(card).toBeDefined();
      expect(renderHeading(card!)).toEqual({
        padding: insets.map((inset) => `${inset}px`),
        textAlign: 'start',
        font: ['Lato', `${size}px`, '700', 'normal'],
        color: 'rgb(255, 255, 255)',
        // The body text's, which the configured style leaves unset.
        letterSpacing: '0.25px',
      });
    },
  );

  it.each<[string, Partial<TitleCardConfig>]>([
    ['no text style', {}],
    [
      'only a style for a second line',
      { secondTextStyle: { fontSize: 20, fontStyle: 'italic', colour: 0xffff0000 } },
    ],
  ])('with %s, draws the heading in the theme subtitle1 style', (_case, styles) => {
    // Without `textStyle`, `cardTextCss` takes its fallback branch; a `secondTextStyle` must not
    // count as one.
    const card: TitleCardConfig = {
      kind: 'title',
      heading: 'Plain heading',
      padding: { left: 0, top: 0, right: 0, bottom: 0 },
      tile: { crossCells: 4 },
      ...styles,
    };
    const { font, color, letterSpacing } = renderHeading(card);
    // The theme's weight is a zero-based step, so 3 would become "400". The 0.15px spacing, unlike
    // the 0.25px above, shows that the role's own value replaces the body text's.
    expect({ font, color, letterSpacing }).toEqual({
      font: [
        textTheme.subtitle1.fontFamily,
        `${textTheme.subtitle1.fontSize}px`,
        String((textTheme.subtitle1.fontWeight! + 1) * 100),
        textTheme.subtitle1.fontStyle,
      ],
      // subtitle1's own colour, not recoloured with onSurface.
      color: argbToCss(textTheme.subtitle1.colour!),
      letterSpacing: '0.15px',
    });
  });
});
