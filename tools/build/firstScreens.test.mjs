/*
 * Checks the build-time first screens at both ends. The app's real galleries are rendered once
 * through Vite in Node, and their HTML and CSS strings are examined, with a separate happy-dom
 * window to parse the markup. The string helpers then get small inputs made to break out of the
 * markup.
 */
import { Window } from 'happy-dom';
import { beforeAll, describe, expect, it } from 'vitest';
import { picturesOf, renderFirstScreensInNode, staticMarkup, templateOf } from './firstScreens.mjs';

const root = process.cwd();

describe("the galleries' first screens rendered at build time", () => {
  let screens;
  // One render serves the tests of this block, which only read it. Starting a Vite server and
  // transforming the UI kit can outlast Vitest's default hook timeout, hence 60 seconds.
  beforeAll(async () => {
    screens = await renderFirstScreensInNode(root, '/src/app/firstScreen/renderFirstScreens.tsx');
  }, 60_000);

  it("are the gallery's own page: its title, Back, its first thumbnails drawn, the banner strip", () => {
    const black = screens.find((s) => s.route === '/photogallery_1625641950_9566bf968e');
    expect(screens).toHaveLength(6);
    const doc = new Window().document;
    doc.body.innerHTML = black.html;
    expect(doc.querySelector('h1')?.textContent).toBe('black wallpapers');
    expect(doc.querySelector('button[aria-label="Back"]')).not.toBeNull();
    const tiles = [...doc.querySelectorAll('[role="list"] > li img')];
    // Two columns: as many rows as a tall phone shows.
    expect(tiles).toHaveLength(10);
    expect(tiles[0].getAttribute('src')).toBe(
      '/thumbnails/photogallery_1625641950_9566bf968e/file_1629828374500.jpg.square.webp',
    );
    // Drawn as the live page draws a picture already there: no fade, no spinner.
    expect(tiles.every((img) => !img.getAttribute('style').includes('animation'))).toBe(true);
    expect(doc.querySelector('[role="progressbar"]')).toBeNull();
    expect(doc.querySelector('aside[aria-label="Advertisement"]')).not.toBeNull();
    expect(black.css).toContain('file_1629828374902.jpg');
    // Holds the regular expression of `picturesOf` to what a real parser finds; equal lists also
    // mean the page has no pictures besides the tiles.
    expect(picturesOf(black.html)).toEqual(tiles.map((img) => img.getAttribute('src')));
  });

  it('carry a rule for every class of the UI kit their markup uses', () => {
    for (const screen of screens) {
      // Without a match this is an empty set, so the size check fails instead of the loop passing
      // with nothing to test.
      const classes = new Set(screen.html.match(/\bcss-[a-z0-9]+\b/g));
      expect(classes.size).toBeGreaterThan(5);
      for (const name of classes) expect(screen.css).toContain(`.${name}`);
    }
  });
});

describe('the static copy of a screen', () => {
  it('keeps what it is given inside its template', () => {
    // The route's quote becomes `&quot;` and the CSS's `</style>` becomes `<\/style>`, so neither
    // ends its attribute or element early.
    const html = templateOf({ route: '/a"b', html: '<p data-x="1">x</p>', css: 'x</style><b>' });
    expect(html).toContain('id="first-screen:/a&quot;b"');
    expect(html).not.toContain('</style><b>');
    expect(staticMarkup('<p data-x="1" data-y class="c">x</p>')).toBe('<p class="c">x</p>');
  });
});
