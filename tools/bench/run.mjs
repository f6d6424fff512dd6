// `npm run bench`: builds the app if needed, serves it on 127.0.0.1 and runs every
// scenario in tools/bench/scenarios/ in headless Chromium, printing its figures; then
// runs the Vitest micro-benchmarks (*.bench.ts). Figures are printed, never asserted.
// `npm run bench -- splash viewer` runs only the scenarios whose file names contain one
// of the words, and no micro-benchmarks. BENCH_DIST serves another build (for example one
// kept from before a change) instead of dist/, measured by the same scenarios.
import { spawn, execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ensureDependencies } from '../deps.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { writePeerPages } from './peers.mjs';

const only = process.argv.slice(2);

ensureDependencies();
const distDir = process.env.BENCH_DIST ?? 'dist';
if (!process.env.BENCH_DIST && (!existsSync('dist/index.html') || process.env.BENCH_REBUILD)) {
  execSync('npm run build', { stdio: 'inherit' });
}
// The pages made of the same pictures, served beside the app.
await writePeerPages(distDir);

// Not 4190: fetch and browsers refuse that port.
const port = Number(process.env.BENCH_PORT ?? 4195);
const baseUrl = `http://127.0.0.1:${port}`;
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
    '--outDir',
    distDir,
  ],
  { stdio: ['ignore', 'ignore', 'inherit'], detached: true },
);
let serverExited = false;
server.on('exit', () => (serverExited = true));
// npx starts vite as a child: stop the whole process group.
const stopServer = () => {
  try {
    process.kill(-server.pid);
  } catch {
    // already gone
  }
};
try {
  await waitForServer(baseUrl);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const scenarios = readdirSync(new URL('./scenarios/', import.meta.url))
    .filter((f) => f.endsWith('.mjs') && (only.length === 0 || only.some((w) => f.includes(w))))
    .sort();
  for (const file of scenarios) {
    const scenario = await import(`./scenarios/${file}`);
    console.log(`\n## ${scenario.title ?? file}`);
    try {
      await scenario.default({
        browser,
        baseUrl,
        distDir,
        print: (label, value) => console.log(`${label}: ${value}`),
      });
    } catch (error) {
      console.log(`(scenario failed: ${error instanceof Error ? error.message : String(error)})`);
    }
  }
  await browser.close();
} finally {
  stopServer();
}

if (only.length === 0) {
  console.log('\n## Micro-benchmarks');
  execSync('npx vitest bench --run', { stdio: 'inherit' });
}

async function waitForServer(url) {
  for (let i = 0; i < 300; i++) {
    if (serverExited) throw new Error(`the server for ${url} exited (is the port taken?)`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`server at ${url} did not start`);
}
