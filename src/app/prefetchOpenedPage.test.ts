// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createAppConfig, findActivityByRoute } from '../config';
import { prefetchOpenedPage } from './routes';

const app = createAppConfig();
const gallery = '/photogallery_1625641950_9566bf968e';

/** The pictures prefetching `url` asks for. */
function asked(url: string): string[] {
  const paths: string[] = [];
  prefetchOpenedPage(app, { assetUrl: (path) => (paths.push(path), `/${path}`) }, url);
  return paths;
}

describe('prefetching the page a link opens', () => {
  it.each([
    ['an unknown page', '/nowhere'],
    ['About', '/about'],
  ])('asks for no picture for %s', (_label, url) => {
    expect(asked(url)).toEqual([]);
  });

  it("asks for a gallery's first thumbnails and a photo's full picture", () => {
    const thumbnails = asked(gallery);
    expect(thumbnails.length).toBeGreaterThan(3);
    expect(thumbnails.every((path) => path.startsWith(`thumbnails${gallery}/`))).toBe(true);
    expect(asked(`${gallery}/photo/2`)).toContain(
      `downloaded_assets${gallery}/file_1629828369373.jpg`,
    );
  });

  it.each([
    ['the splash', '/'],
    ['the dashboard', app.initialRoute],
  ])("asks for the dashboard's first card pictures and its backdrop for %s", (_label, url) => {
    const paths = asked(url);
    const copies = paths.filter((path) => /^thumbnails\/.*\.\d+w\.webp$/.test(path));
    expect(copies.length).toBeGreaterThan(0);
    expect(paths).toContain(
      findActivityByRoute(app, app.initialRoute).config.backgroundImage?.path,
    );
  });
});
