/**
 * The pictures of the dashboard's first screen, worked out from the configuration alone,
 * and a warm-up that fetches and decodes them before the grid exists (while the splash
 * shows, or while a link to the dashboard is still starting the app).
 *
 * The grid places its tiles only once it has been built and measured, and a card asks for
 * its picture only then; the warm-up lets those requests find the pictures in the memory
 * cache, decoded. A tile whose height follows its content (a title) is counted as empty
 * here, so the list can hold a card or two more than the grid will show, never fewer.
 */
import type { AppConfig, Card, DashboardConfig, PictureCardFields } from '../../config/model';
import type { Files } from '../../platform/types';
import { layoutStaggered, spanOf } from '../../toolkit/staggered';
import type { ViewportSize } from '../../toolkit/viewport';
import { carouselHeight, carouselLayout } from '../cards/carouselGeometry';
import { pictureSources } from '../cards/PictureCard';
import { resolveCardRefs, resolveCards } from '../cards/resolveCards';

export interface FirstScreenPicture {
  readonly card: PictureCardFields;
  /** The width the card draws its picture at (its tile less its margins). */
  readonly drawnWidth: number;
}

/** The picture cards that start within the first screen, with their drawn widths. */
export function firstScreenPictures(
  cards: readonly Card[],
  config: AppConfig,
  columns: number,
  viewport: ViewportSize,
): FirstScreenPicture[] {
  const columnWidth = viewport.width / Math.max(Math.floor(columns), 1);
  const heightOf = (card: Card): number => {
    const { mainCells, mainExtent } = card.tile;
    if (mainCells !== undefined) return mainCells * columnWidth;
    if (mainExtent !== undefined) return mainExtent;
    if (card.kind !== 'carousel') return 0;
    return carouselHeight(card, spanOf(card.tile.crossCells, columns) * columnWidth);
  };
  const rects = layoutStaggered(
    cards.map((card) => ({ crossCells: card.tile.crossCells, height: heightOf(card) })),
    columns,
    columnWidth,
  );
  const found: FirstScreenPicture[] = [];
  const add = (card: Card, width: number) => {
    if (card.kind === 'activity' || card.kind === 'link')
      found.push({ card, drawnWidth: width - card.margin.left - card.margin.right });
  };
  cards.forEach((card, index) => {
    const rect = rects[index];
    if (!rect || rect.top >= viewport.height) return;
    if (card.kind !== 'carousel') return add(card, rect.width);
    const items = resolveCardRefs(config, card.items);
    const layout = carouselLayout(
      card,
      items.map((item) => item.tile),
      rect.width,
    );
    items.forEach((item, i) => {
      const slot = layout.items[i];
      if (slot && slot.left < rect.width) add(item, slot.width);
    });
  });
  return found;
}

// Held until the grid has its own pictures: an image nobody references may leave the
// memory cache before the grid asks for it.
let warm: HTMLImageElement[] = [];
let hints: HTMLLinkElement[] = [];

/**
 * A preload hint for a picture, with the sources and sizes its image will have (so the
 * browser picks the same copy for both, and fetches it once). The fetch then starts from
 * the script that asked for it; an image outside the page starts its own later, with no
 * initiator the browser can name.
 */
function hintPicture(src: string | undefined, srcSet: string | undefined, sizes?: string): void {
  if (typeof document === 'undefined' || (src === undefined && srcSet === undefined)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  if (srcSet !== undefined) link.imageSrcset = srcSet;
  if (sizes !== undefined) link.imageSizes = sizes;
  if (src !== undefined) link.href = src;
  document.head.appendChild(link);
  hints.push(link);
}

/**
 * Starts fetching and decoding the pictures of the dashboard's first screen, and its
 * backdrop, as its cards will ask for them (the same sources and sizes, so the browser
 * takes the same copies). A failing picture fails again in its card, as it would have.
 */
export function warmUpDashboard(
  dashboard: DashboardConfig,
  config: AppConfig,
  files: Pick<Files, 'assetUrl'>,
  viewport: ViewportSize,
  createImage: () => HTMLImageElement = () => new Image(),
): void {
  const cards = resolveCards(dashboard, config);
  const images = firstScreenPictures(cards, config, dashboard.columns, viewport).map(
    ({ card, drawnWidth }) => {
      const { src, srcSet, sizes } = pictureSources(card.picture, files, drawnWidth);
      hintPicture(src, srcSet, sizes);
      const image = createImage();
      image.decoding = 'async';
      // sizes and srcset before src, so that only the chosen copy is fetched.
      if (sizes !== undefined) image.sizes = sizes;
      if (srcSet !== undefined) image.srcset = srcSet;
      if (src !== undefined) image.src = src;
      return image;
    },
  );
  if (dashboard.backgroundImage) {
    const backdrop = createImage();
    const src = files.assetUrl(dashboard.backgroundImage.path);
    hintPicture(src, undefined);
    backdrop.src = src;
    images.push(backdrop);
  }
  warm = [...warm, ...images];
  for (const image of images) image.decode().catch(() => undefined);
}

/** The grid shows its own pictures now: the warm-up's references can go. */
export function releaseDashboardWarmUp(): void {
  warm = [];
  for (const hint of hints) hint.remove();
  hints = [];
}
