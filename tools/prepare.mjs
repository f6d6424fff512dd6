// Build-time derivations that are not committed (picture thumbnails for the gallery grid).
// Every build runs them first (the Vite plugin in tools/build/vitePlugins.mjs), so
// `npm run build`, `npm start`, `npm test`, the benchmark and the Android build share
// them; each step is skipped when its output is up to date. `node tools/prepare.mjs`
// runs them alone.
import { fileURLToPath } from 'node:url';
import deriveThumbnails from './thumbnails/derive.mjs';

const steps = [deriveThumbnails];

/** Runs every derivation step in order. */
export async function prepare() {
  for (const step of steps) await step();
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await prepare();
