/**
 * The search as the user meets it: one search per keystroke while typing a photo
 * title, over this app's own index (six galleries of 22 to 59 photos, every title
 * twice in the keys, plus the dashboard and About without keywords).
 * Run with `vitest bench --run`.
 */
import { setMaxListeners } from 'node:events';
import { test } from 'vitest';
import { createAppConfig } from '../../config';
import { searchActivities } from './searchActivities';

const config = createAppConfig();
const QUERY = 'images (13)';
const keystrokes = Array.from(QUERY, (_, i) => QUERY.slice(0, i + 1));

// One comparison holds a benchmark per keystroke, each listening to the run's abort signal.
setMaxListeners(32);

test(`one search per keystroke while typing "${QUERY}"`, async ({ bench }) => {
  await bench.compare(
    ...keystrokes.map((typed) =>
      bench(`"${typed}"`, () => {
        searchActivities(typed, config);
      }),
    ),
  );
});

test(`all ${QUERY.length} keystrokes of "${QUERY}" in a row`, async ({ bench }) => {
  await bench(`typing "${QUERY}"`, () => {
    for (const typed of keystrokes) searchActivities(typed, config);
  }).run();
});
