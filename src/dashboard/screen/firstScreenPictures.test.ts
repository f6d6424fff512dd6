import { describe, expect, it } from 'vitest';
import { createAppConfig, findActivityByRoute } from '../../config';
import type { Card, DashboardConfig } from '../../config/model';
import { resolveCards } from '../cards/resolveCards';
import { firstScreenPictures } from './firstScreenPictures';

const app = createAppConfig();
const dashboard = findActivityByRoute(app, app.initialRoute).config as DashboardConfig;
const cards = resolveCards(dashboard, app);
const file = (path: string) => path.slice(path.lastIndexOf('/') + 1);

describe('the pictures of the first screen', () => {
  it.each([
    // The carousel's two slides in sight, and the two cards that start above the bottom.
    [
      412,
      915,
      [
        'file_1629828198083.jpg',
        'file_1629828247494.jpg',
        'file_1629828387635.jpg',
        'file_1629828449273.jpg',
      ],
    ],
    // A shorter screen ends above those two cards.
    [412, 500, ['file_1629828198083.jpg', 'file_1629828247494.jpg']],
  ])('of this dashboard at %i × %i', (width, height, expected) => {
    const found = firstScreenPictures(cards, app, dashboard.columns, { width, height });
    expect(found.map(({ card }) => file(card.picture.path))).toEqual(expected);
    // Each at the width its card draws it: its tile less its margins.
    expect(found.every(({ drawnWidth }) => drawnWidth > 0 && drawnWidth < width)).toBe(true);
  });

  it('counts a tile that fits its content as empty, so no card that may show is left out', () => {
    const title = cards.find((card) => card.kind === 'title')!;
    const picture = cards.find((card) => card.kind === 'activity')!;
    const tall = { ...picture, tile: { crossCells: 4, mainCells: 9 } } as Card;
    // The card under the tall one starts 1 px above the bottom only with the title empty.
    const found = firstScreenPictures([title, tall, picture], app, 4, { width: 400, height: 901 });
    expect(found.map((entry) => entry.card)).toEqual([tall, picture]);
  });
});
