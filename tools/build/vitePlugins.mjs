// Vite plugins of the app's own build.
import { existsSync } from 'node:fs';
import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { prepare } from '../prepare.mjs';

/**
 * Makes the derived pictures (tools/prepare.mjs) before Vite reads `public/`, for
 * `vite build` and the dev server alike, so every build ships them. Not in unit tests.
 */
export function derivedPictures() {
  return {
    name: 'derived-pictures',
    apply: (_config, { mode }) => mode !== 'test' && !process.env.VITEST,
    async buildStart() {
      await prepare();
    },
  };
}

/**
 * Keeps source maps out of the shipped assets: they are written without a reference
 * in the scripts (`build.sourcemap: 'hidden'`) and moved from the output folder to
 * `dir` (beside it), where error reporting can take them from.
 */
export function sourceMapsBesideBuild(dir = 'dist-sourcemaps') {
  let outDir = 'dist';
  let target = dir;
  return {
    name: 'source-maps-beside-build',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      target = resolve(config.root, dir);
    },
    async writeBundle() {
      await rm(target, { recursive: true, force: true });
      for (const file of await mapsUnder(outDir)) {
        const to = join(target, relative(outDir, file));
        await mkdir(dirname(to), { recursive: true });
        await rename(file, to);
      }
    },
  };
}

async function mapsUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * The served build answers every page address with the app (a reload or a shared link
 * opens its page), but a file that is not there (robots.txt, a stale asset) is a 404,
 * not the app's HTML. Page addresses never end in a file extension.
 */
export function missingFilesNotFound() {
  return {
    name: 'missing-files-not-found',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        let path;
        try {
          path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
        } catch {
          path = '/';
        }
        if (/\.[^/]*$/.test(path) && !existsSync(resolve(outDir, '.' + path))) {
          res.statusCode = 404;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end('Not found');
          return;
        }
        next();
      });
    },
  };
}
