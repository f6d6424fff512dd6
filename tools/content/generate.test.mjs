/*
 * Checks that the generator is repeatable and that the committed configuration matches the
 * content. One test emits the configuration again into a temporary directory and compares it with
 * the repository's, one looks for planned paths that occur twice, and one draws each painter set
 * twice from equal seeds.
 */
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { galleries } from './galleries.mjs';
import { emitConfig } from './emit.mjs';
import { planExtras, planGallery } from './plan.mjs';
import { painterSets } from './art/index.mjs';
import { createRng } from './prng.mjs';
import { rasterise } from './render.mjs';

const generatedDir = fileURLToPath(new URL('../../src/config/generated/', import.meta.url));

describe('content generator', () => {
  it('emits exactly the committed configuration (run `npm run generate` after changing the content)', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'generated-'));
    try {
      const files = await emitConfig(
        dir,
        galleries.map((_, i) => planGallery(i)),
      );
      // Comparing the sorted names first reports a missing or leftover file as a list difference,
      // before the contents are read.
      expect((await readdir(generatedDir)).filter((f) => f.endsWith('.ts')).sort()).toEqual(
        [...files].sort(),
      );
      for (const file of files) {
        expect(await readFile(join(dir, file), 'utf8'), file).toBe(
          await readFile(join(generatedDir, file), 'utf8'),
        );
      }
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('gives every picture its own path', () => {
    const paths = [...galleries.flatMap((_, i) => planGallery(i)), ...planExtras()].map(
      (p) => p.path,
    );
    // `indexOf` finds the first occurrence, so only repeats remain and a failure lists them. Two
    // pictures with one path would overwrite each other.
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
  });

  it.each(Object.keys(painterSets))('draws the same %s picture on every run', async (set) => {
    // Each call creates a new generator from the same seed; sharing one would let the first run
    // alter the second.
    const render = async (painter, i) => {
      const seed = `test:${set}:${i}`;
      const ext = i % 2 ? 'png' : 'jpg';
      return rasterise(painter({ width: 90, height: 160, rng: createRng(seed) }), {
        width: 90,
        height: 160,
        ext,
        seed,
      });
    };
    const painters = painterSets[set];
    const first = await Promise.all(painters.map(render));
    const second = await Promise.all(painters.map(render));
    expect(second.map((b) => b.toString('base64'))).toEqual(first.map((b) => b.toString('base64')));
  });
});
