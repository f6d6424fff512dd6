// `npm run generate`: writes this app's pictures and its generated configuration.
//
// Content model. tools/content/content.mjs describes the app as data: the scalar
// settings, the colour scheme and text styles, the dashboard's cards and their order,
// the drawer, About and splash; tools/content/galleries.mjs the six photo galleries.
// Each gallery names its route, title, photo counts per file type, the span of upload
// times of its photos, its background and card pictures and a painter set (art/).
// plan.mjs expands a gallery into photos — upload time in ms, file type, uploaded name
// (title), pixel size, painter — listed newest upload first; a photo's file is
// "<route without '/'>/file_<ms>.<type>" under public/downloaded_assets/ and it is
// shared as "<title>.<type>". Everything is drawn from seeded random streams (one per
// picture, seeded from its path), so a run always writes the same files, and the
// configuration emitted into src/config/generated/ (emit.mjs) names exactly the
// pictures that were written. Text in pictures is set in the DejaVu fonts.
//
// Options: --config-only emits the configuration without rendering pictures.
import { readdir, rm, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { galleries } from './galleries.mjs';
import { emitConfig } from './emit.mjs';
import { planExtras, planGallery } from './plan.mjs';
import { renderExtra, renderPhoto } from './pictures.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const publicDir = join(root, 'public');
const assetsDir = join(publicDir, 'downloaded_assets');
const generatedDir = join(root, 'src/config/generated');

async function listFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true }).catch(() => [])) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(path)));
    else out.push(path);
  }
  return out;
}

/** Runs the tasks with at most `limit` at a time. */
async function pool(tasks, limit) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

const started = performance.now();
const configOnly = process.argv.includes('--config-only');
const photosByGallery = galleries.map((_, i) => planGallery(i));
const written = await emitConfig(generatedDir, photosByGallery);
console.log(`Configuration: ${written.map((f) => `src/config/generated/${f}`).join(', ')}`);

if (!configOnly) {
  const extras = planExtras();
  const planned = new Set(
    [...photosByGallery.flat(), ...extras].map((p) => join(publicDir, p.path)),
  );
  for (const file of await listFiles(assetsDir)) {
    if (!planned.has(file)) {
      await rm(file);
      console.log(`Removed ${relative(root, file)}`);
    }
  }
  const tasks = [
    ...extras.map((extra) => () => renderExtra(publicDir, extra)),
    ...photosByGallery.flatMap((photos, g) =>
      photos.map((photo) => () => renderPhoto(publicDir, galleries[g], photo)),
    ),
  ];
  const sizes = await pool(tasks, Math.max(2, Math.min(8, availableParallelism())));
  const total = sizes.reduce((a, b) => a + b, 0);
  console.log(
    `Pictures: ${tasks.length} files, ${(total / 1024 / 1024).toFixed(1)} MB in public/downloaded_assets/`,
  );
  const largest = Math.max(
    ...(await Promise.all([...planned].map((f) => stat(f).then((s) => s.size)))),
  );
  console.log(`Largest picture: ${(largest / 1024).toFixed(0)} KB`);
}
console.log(`Done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
