// Helpers for printing the figures: ratios, and the start-up chunk's size read from dist/.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

export const ratio = (ours, theirs) => `${(ours / theirs).toFixed(2)}×`;

const IMPORTS = /(?:^|[;}\s])import\s*(?:[\w${}\s,*]+from\s*)?["']\.\/([^"']+\.js)["']/g;

/**
 * The chunk the entry point loads to start the app (the one holding the start-up
 * sequence) and the one with the UI it shows (`startupView`, in builds that have it), with
 * every chunk they import statically: what must be fetched and compiled before the first
 * screen can be built.
 */
export function startupChunk(distDir = 'dist') {
  const assets = `${distDir}/assets`;
  const names = readdirSync(assets);
  const first = names.find((n) => /^startup-.*\.js$/.test(n));
  if (!first) throw new Error('no start-up chunk in the build');
  const view = names.filter((n) => /^startupView-.*\.js$/.test(n));
  const files = [];
  const queue = [first, ...view];
  const seen = new Set(queue);
  while (queue.length > 0) {
    const name = queue.shift();
    const source = readFileSync(`${assets}/${name}`);
    files.push([name, gzipSync(source).length]);
    for (const m of source.toString('utf8').matchAll(IMPORTS)) {
      if (!seen.has(m[1])) {
        seen.add(m[1]);
        queue.push(m[1]);
      }
    }
  }
  return { files, gzip: files.reduce((sum, [, size]) => sum + size, 0) };
}

/** Every JavaScript chunk of the build with its gzip size, largest first. */
export function chunkSizes(distDir = 'dist') {
  const assets = `${distDir}/assets`;
  return readdirSync(assets)
    .filter((n) => n.endsWith('.js'))
    .map((n) => [n, gzipSync(readFileSync(`${assets}/${n}`)).length])
    .sort((a, b) => b[1] - a[1]);
}
