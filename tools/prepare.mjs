// Build-time derivations that are not committed (picture thumbnails for the gallery grid).
// Each step is skipped when its output is up to date.
import { existsSync } from 'node:fs';

const steps = ['./thumbnails/derive.mjs'];
for (const step of steps) {
  if (existsSync(new URL(step, import.meta.url))) {
    const mod = await import(step);
    await mod.default();
  }
}
