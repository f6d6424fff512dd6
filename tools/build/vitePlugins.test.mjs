import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sourceMapsBesideBuild, startupPreload } from './vitePlugins.mjs';

let root;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'maps-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

const files = async (dir) =>
  (await readdir(join(root, dir), { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(join(root, dir).length + 1))
    .sort();

it('moves every source map out of the shipped assets, replacing the maps of the last build', async () => {
  await mkdir(join(root, 'dist/assets/sub'), { recursive: true });
  await mkdir(join(root, 'dist-sourcemaps'), { recursive: true });
  for (const file of [
    'index.html',
    'assets/app.js',
    'assets/app.js.map',
    'assets/sub/style.css.map',
  ])
    await writeFile(join(root, 'dist', file), file);
  await writeFile(join(root, 'dist-sourcemaps/old.js.map'), 'old');
  const plugin = sourceMapsBesideBuild();
  plugin.configResolved({ root, build: { outDir: 'dist' } });
  await plugin.writeBundle();
  expect(await files('dist')).toEqual(['assets/app.js', 'index.html']);
  expect(await files('dist-sourcemaps')).toEqual(['assets/app.js.map', 'assets/sub/style.css.map']);
});

it("hints a link's page at the start-up chunk and its static imports, never the emulator's", () => {
  const chunk = (fileName, imports = [], facadeModuleId = null) => ({
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
  });
  const bundle = {
    'assets/index.js': chunk('assets/index.js', [], '/app/src/app/main.ts'),
    'assets/emulator.js': chunk(
      'assets/emulator.js',
      ['assets/base64.js'],
      '/app/src/emulator/index.ts',
    ),
    'assets/startup.js': chunk(
      'assets/startup.js',
      ['assets/react.js', 'assets/index.js', 'assets/base64.js'],
      '/app/src/app/startup.ts',
    ),
    'assets/react.js': chunk('assets/react.js', ['assets/base64.js']),
    'assets/base64.js': chunk('assets/base64.js'),
    'assets/viewer.js': chunk('assets/viewer.js', ['assets/react.js']),
    'assets/style.css': { type: 'asset', fileName: 'assets/style.css' },
  };
  const html = '<head><script type="module" src="/assets/index.js"></script></head>';
  const { tags } = startupPreload().transformIndexHtml.handler(html, { bundle });
  expect(tags).toHaveLength(1);
  const hints = [];
  for (const [pathname, firstScreen] of [
    ['/', false],
    ['/photogallery_1', false],
    // A page that draws its own first screen fetches its code once that screen is drawn.
    ['/photogallery_1', true],
  ]) {
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => hints.push(link) },
      documentElement: { hasAttribute: (name) => firstScreen && name === 'data-first-screen' },
    };
    hints.length = 0;
    new Function('location', 'document', tags[0].children)({ pathname }, document);
    expect(hints.map((link) => `${link.rel} ${link.href}`)).toEqual(
      pathname === '/' || firstScreen
        ? []
        : [
            'modulepreload /assets/startup.js',
            'modulepreload /assets/react.js',
            'modulepreload /assets/base64.js',
          ],
    );
  }
});
