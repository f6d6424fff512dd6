// The cards under which activities appear in other places.
import {
  ASSETS,
  CAROUSEL_KEY,
  DASHBOARD_ROUTE,
  activityCardIconStyle,
  activityCardStyles,
  dashboardCards,
} from '../content.mjs';
import { galleries } from '../galleries.mjs';
import { getter, literal, quote } from '../literal.mjs';
import { HEADER, asset, galleryKey, insets, tile } from './common.mjs';

/**
 * The picture path must equal the one `planExtras` gives the galleryCard role, including the .jpg
 * extension. The spread styles replace same-named keys above them and are replaced by those below.
 * `target` is a getter, so creating the card does not build the gallery's configuration.
 */
function activityCard(gallery, index) {
  const { card } = gallery;
  return {
    kind: 'activity',
    tile: tile(card.tile),
    margin: insets(card.margin),
    cornerRadius: card.radius,
    cardColour: card.cardColour,
    picture: asset(`${ASSETS}/${gallery.route.slice(1)}/file_${card.picture}.jpg`),
    title: gallery.title,
    subtitle: gallery.secondText,
    ...activityCardStyles(card.visible),
    bandColour: card.bandColour,
    iconStyle: activityCardIconStyle,
    target: getter(`configs.${galleryKey(index)}()`),
  };
}

/**
 * Turns one dashboard card of the content into the record to print; `appearancesFile` uses the
 * card's key as its map key.
 */
function dashboardCard(card) {
  switch (card.kind) {
    case 'title':
      return {
        kind: 'title',
        heading: card.heading,
        textStyle: card.textStyle,
        secondTextStyle: card.secondTextStyle,
        padding: insets(card.padding),
        tile: { crossCells: 4 },
      };
    case 'carousel':
      // Items are gallery indexes. Each gallery listed must have `placedIn` set to 'carousel',
      // because only then is its card stored under this key.
      return {
        kind: 'carousel',
        items: card.items.map((i) => ({ ownerRoute: galleries[i].route, key: `/${CAROUSEL_KEY}` })),
        tile: { crossCells: 4 },
        span: card.span,
        itemAspect: card.itemAspect,
        widthDivisor: card.widthDivisor,
        rows: card.rows,
      };
    case 'nativeAd':
      return {
        kind: 'nativeAd',
        key: card.key,
        activity: getter('configs.dashboard()'),
        tile: tile(card.tile),
        colour: card.colour,
        cornerRadius: card.cornerRadius,
        margin: insets(card.margin),
      };
    case 'link':
      // The picture lies in a folder named after the card's key, as in `planExtras`, which plans a
      // picture for the first link card only.
      return {
        kind: 'link',
        tile: tile(card.tile),
        margin: insets(card.margin),
        cornerRadius: card.radius,
        cardColour: card.cardColour,
        picture: asset(`${ASSETS}/${card.key}/file_${card.picture}.png`),
        title: card.title,
        subtitle: '',
        titleStyle: card.titleStyle,
        subtitleStyle: card.subtitleStyle,
        bandColour: card.bandColour,
        url: card.url,
      };
    default:
      // `emitConfig` builds all sources before it touches the output directory, so this error
      // leaves the existing files unchanged.
      throw new Error(`Unknown card kind ${card.kind}`);
  }
}

export function appearancesFile() {
  // Prints the entries as a Map constructor call, keeping their order. Keys must be unique within
  // one map, since a later entry would replace an earlier one with the same key.
  const map = (entries, indent) =>
    `new Map<string, Card>([\n${entries.map(([key, card]) => `${indent}  [${quote(key)}, ${literal(card, undefined, indent + '  ')}],`).join('\n')}\n${indent}])`;
  const galleryBlocks = galleries.map((gallery, i) => {
    // A gallery has exactly one card, stored under the place that shows it. The carousel items and
    // the dashboard's `cardRefs` look it up by this same key, so the three must change together.
    const key = gallery.card.placedIn === 'carousel' ? `/${CAROUSEL_KEY}` : DASHBOARD_ROUTE;
    return `  const ${galleryKey(i)} = lazy(() => ${map([[key, activityCard(gallery, i)]], '  ')});`;
  });
  return `${HEADER}import { lookupFont } from '../../toolkit/fonts';
import type { Lazy } from '../lazy';
import { lazy } from '../lazy';
import type { Card } from '../model';
import { asset, insets } from '../records';
import { settings } from '../settings';
import type { ActivityConfigs } from './activities';

type Appearances = Lazy<ReadonlyMap<string, Card>>;

/** The cards under which each activity appears in other places, by container key. */
export interface ActivityAppearances {
${galleries.map((_, i) => `  readonly ${galleryKey(i)}: Appearances;`).join('\n')}
  readonly dashboard: Appearances;
}

export function buildAppearances(configs: ActivityConfigs): ActivityAppearances {
${galleryBlocks.join('\n\n')}

  const dashboard = lazy(() => ${map(
    dashboardCards.map((card) => [card.key, dashboardCard(card)]),
    '  ',
  )});

  return { ${galleries.map((_, i) => galleryKey(i)).join(', ')}, dashboard };
}
`;
}
