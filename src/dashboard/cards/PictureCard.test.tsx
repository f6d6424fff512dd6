// @vitest-environment happy-dom
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import type {
  ActivityCard as ActivityCardConfig,
  LinkCard as LinkCardConfig,
  PictureCardFields,
} from '../../config/model';
import type { TextStyleConfig } from '../../config/theme';
import { GateContext, muiThemeOf, NavigationGate } from '../../navigation';
import type { Platform } from '../../platform/types';
import { argbToCss } from '../../toolkit/colour';
import { DialogHost } from '../../toolkit/dialogs';
import { Navigator, NavigatorContext } from '../../toolkit/navigator';
import { PlatformContext } from '../../toolkit/platformContext';
import { ActivityCard } from './ActivityCard';
import { LinkCard } from './LinkCard';
import { PictureCard } from './PictureCard';
import { TileContext } from './tileContext';

afterEach(cleanup);

const appConfig = createAppConfig();
// This app's onSurface equals the text colour; a distinct one shows whether a text is recoloured.
const onSurface = 0xff123456;
const theme = {
  ...appConfig.theme,
  colourScheme: { ...appConfig.theme.colourScheme, onSurface },
};
const { textTheme } = theme;

/** This app's activity and link cards, wherever they are stored. */
const configuredCards = appConfig.activities
  .flatMap((activity) => [...activity.appearances.values()])
  .filter(
    (card): card is ActivityCardConfig | LinkCardConfig =>
      card.kind === 'activity' || card.kind === 'link',
  );
const cardFor = (name: string) =>
  configuredCards.find((card) => (card.kind === 'link' ? card.title : card.target.route) === name)!;

const platform = {
  files: { assetUrl: (path: string) => `/${path}` },
  launcher: { canOpen: () => Promise.resolve(true), open: () => Promise.resolve() },
} as unknown as Platform;

const TILE_WIDTH = 400;

function renderCard(card: PictureCardFields, tileWidth = TILE_WIDTH) {
  render(
    <PlatformContext.Provider value={platform}>
      <ThemeProvider theme={muiThemeOf(theme)}>
        <TileContext.Provider value={{ width: tileWidth, aboveFold: true, removeCard: () => {} }}>
          <PictureCard card={card} label="the card" eager onTap={() => {}} />
        </TileContext.Provider>
      </ThemeProvider>
    </PlatformContext.Provider>,
  );
  const button = screen.getByRole('button', { name: 'the card' });
  const band = button.querySelector<HTMLElement>(':scope > span')!;
  const [title, gap, subtitle] = [...band.children] as HTMLElement[];
  return { button, band, title: title!, gap: gap!, subtitle: subtitle! };
}

const plainCard: PictureCardFields = {
  tile: { crossCells: 2, mainCells: 3 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
  cornerRadius: 20,
  cardColour: 0x00ffffff,
  picture: { kind: 'asset', path: 'assets/picture.png' },
  title: 'Title',
  subtitle: 'Subtitle',
  bandColour: 0x00f1f7f5,
};

const font = (element: HTMLElement) => [element.style.fontSize, element.style.color];

describe('PictureCard', () => {
  it.each<[string, [number, number, number, number], number, string, string]>([
    ['/photogallery_1625640511_374a28471f', [10, 0, 5, 0], 20, '184, 184, 184', '241, 247, 245'],
    ['/photogallery_1625640771_6d090d344b', [5, 0, 5, 0], 20, '184, 184, 184', '241, 247, 245'],
    ['/photogallery_1625641950_9566bf968e', [10, 5, 5, 0], 20, '255, 255, 255', '255, 255, 255'],
    ['/photogallery_1625641983_0aafcd9d08', [5, 5, 10, 0], 20, '255, 255, 255', '255, 255, 255'],
    ['/photogallery_1625643538_8b3ef8a9c0', [10, 5, 5, 10], 25, '255, 255, 255', '241, 247, 245'],
    ['/photogallery_1625643562_ec7dd6e2c7', [5, 5, 10, 10], 25, '255, 255, 255', '241, 247, 245'],
    ['more apps', [10, 0, 10, 20], 20, '255, 255, 255', '241, 247, 245'],
  ])(
    'the card for %s: margin (l, t, r, b) %j, radius %i, card and band transparent',
    (name, margin, radius, card, band) => {
      const config = cardFor(name);
      const shown = renderCard(config);
      const outer = shown.button.parentElement!.style;
      expect([
        outer.paddingLeft,
        outer.paddingTop,
        outer.paddingRight,
        outer.paddingBottom,
      ]).toEqual(margin.map((inset) => `${inset}px`));
      const style = getComputedStyle(shown.button);
      expect([style.borderRadius, style.backgroundColor, style.overflow]).toEqual([
        `${radius}px`,
        `rgba(${card}, 0)`,
        'hidden',
      ]);
      expect(shown.band.style.backgroundColor).toBe(`rgba(${band}, 0)`);
      const picture = shown.button.querySelector('img')!;
      const thumbnail = `/${config.picture.path.replace('downloaded_assets/', 'thumbnails/')}`;
      const srcset = picture.getAttribute('srcset')!.split(', ');
      expect({
        src: picture.getAttribute('src'),
        srcset: [srcset[0], srcset.at(-1)],
        copies: srcset.length,
        sizes: picture.getAttribute('sizes'),
        fit: picture.style.objectFit,
      }).toEqual({
        src: `/${config.picture.path}`,
        srcset: [`${thumbnail}.300w.webp 300w`, `${thumbnail}.1080w.webp 1080w`],
        copies: 13,
        sizes: `${TILE_WIDTH - margin[0] - margin[2]}px`,
        fit: 'cover',
      });
    },
  );

  it('fetches no picture before its tile has a width', () => {
    const picture = renderCard(plainCard, 0).button.querySelector('img')!;
    expect([picture.hasAttribute('src'), picture.hasAttribute('srcset')]).toEqual([false, false]);
  });

  it.each(['Subtitle', ''])(
    'with subtitle %j: a band across the bottom, at least 67 high, insets 15 / 8 / 15 / 15, title, 2.5 gap, second line',
    (subtitleText) => {
      const { band, title, gap, subtitle } = renderCard({ ...plainCard, subtitle: subtitleText });
      const style = band.style;
      expect({
        edges: [style.left, style.right, style.bottom],
        minHeight: style.minHeight,
        insets: [style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom],
        boxSizing: style.boxSizing,
        alignItems: style.alignItems,
      }).toEqual({
        edges: ['0px', '0px', '0px'],
        minHeight: '67px',
        insets: ['15px', '8px', '15px', '15px'],
        boxSizing: 'border-box',
        alignItems: 'flex-start',
      });
      expect([title.textContent, gap.style.height, subtitle.textContent]).toEqual([
        'Title',
        '2.5px',
        subtitleText,
      ]);
      // An empty subtitle still takes its line.
      expect(subtitle.style.minHeight).not.toBe('');
    },
  );

  const lato: TextStyleConfig = { fontFamily: 'Lato', fontSize: 18, colour: 0xffffffff };
  it.each<[string, Partial<PictureCardFields>, string[], string[]]>([
    [
      'no styles: headline6 and subtitle2, both recoloured with onSurface',
      {},
      [`${textTheme.headline6.fontSize}px`, argbToCss(onSurface)],
      [`${textTheme.subtitle2.fontSize}px`, argbToCss(onSurface)],
    ],
    [
      'a title style only: the subtitle still falls back to subtitle2 in onSurface',
      { titleStyle: lato },
      ['18px', 'rgb(255, 255, 255)'],
      [`${textTheme.subtitle2.fontSize}px`, argbToCss(onSurface)],
    ],
    [
      'a subtitle style only: the title still falls back to headline6 in onSurface',
      { subtitleStyle: lato },
      [`${textTheme.headline6.fontSize}px`, argbToCss(onSurface)],
      ['18px', 'rgb(255, 255, 255)'],
    ],
  ])('with %s', (_case, styles, titleFont, subtitleFont) => {
    const { title, subtitle } = renderCard({ ...plainCard, ...styles });
    expect([font(title), font(subtitle)]).toEqual([titleFont, subtitleFont]);
  });
});

describe('the name of a picture card', () => {
  const navigator = new Navigator({ routes: [] });
  it.each<[string, string, 'button' | 'link', string]>([
    [
      'a carousel card (transparent title): its subtitle',
      '/photogallery_1625640771_6d090d344b',
      'button',
      'hacker wallpaper',
    ],
    [
      'a dashboard card (empty subtitle): its title',
      '/photogallery_1625641950_9566bf968e',
      'button',
      'black wallpapers',
    ],
    ['the link card: its title, as a link', 'more apps', 'link', 'more apps'],
  ])('%s', (_case, name, role, label) => {
    const card = cardFor(name);
    render(
      <PlatformContext.Provider value={platform}>
        <GateContext.Provider value={new NavigationGate()}>
          <NavigatorContext.Provider value={navigator}>
            <ThemeProvider theme={muiThemeOf(theme)}>
              <DialogHost>
                {card.kind === 'link' ? (
                  <LinkCard card={card} eager />
                ) : (
                  <ActivityCard card={card} eager />
                )}
              </DialogHost>
            </ThemeProvider>
          </NavigatorContext.Provider>
        </GateContext.Provider>
      </PlatformContext.Provider>,
    );
    expect(screen.getByRole(role).getAttribute('aria-label')).toBe(label);
  });
});
