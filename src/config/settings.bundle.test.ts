/**
 * What the build puts in the bundle: the listed settings, and no other variable of the
 * build machine's environment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';

/**
 * The VITE_ prefix matters: by default Vite exposes only such variables through import.meta.env,
 * so a name without it would stay out of the bundle anyway.
 */
const STRAY = 'VITE_BUILD_MACHINE_TOKEN';

afterEach(() => {
  // Assigning undefined would leave the string "undefined" in process.env, so the key is deleted.
  delete process.env[STRAY];
});

async function bundleOf(entry: string): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName: 'entry' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const outputs = Array.isArray(output) ? output : [output];
  return outputs
    .flatMap((o) => o.output)
    .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
    .join('\n');
}

describe('build settings in the bundle', () => {
  it('carries the listed settings and no other VITE_ variable', async () => {
    // Must be set before the build starts, because Vite collects the environment while it resolves
    // its configuration.
    process.env[STRAY] = 'stray-secret-4f1d9c';
    const code = await bundleOf('src/config/settings.ts');
    expect(code).toContain('https://analytics.example.com/');
    expect(code).toContain('ca-app-pub-3940256099942544/1033173712');
    expect(code).not.toContain('stray-secret-4f1d9c');
    // The name is checked too, since an inlined environment object carries its keys.
    expect(code).not.toContain(STRAY);
  }, 30_000);
});
