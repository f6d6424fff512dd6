import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { sourceMapsBesideBuild } from './vitePlugins.mjs';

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
