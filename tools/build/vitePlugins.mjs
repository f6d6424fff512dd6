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

/**
 * The entry point loads the start-up code with a dynamic import, after the emulated
 * device (in a browser) has installed itself, so the browser would only learn of that
 * code then. A link's page (any address but "/") starts at once, without the launch
 * screen's pause: for it, an inline script of the built index.html adds the start-up
 * chunk and every chunk it imports statically as `modulepreload` hints, so they are
 * fetched and compiled at once, in parallel with the rest, and evaluated only when the
 * entry imports them. A start at "/" leaves the network to the launch screen's pictures,
 * and a link whose page draws its own first screen (`data-first-screen`, see
 * firstScreens.mjs) to that screen's pictures: its code is fetched once they are drawn.
 * The emulator's chunk is never listed (a phone never fetches it). Listed before the
 * content security policy's plugin, whose hashes must include this script.
 */
export function startupPreload(entry = 'src/app/startup.ts') {
  return {
    name: 'startup-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
        const start = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry));
        if (!start) throw new Error(`no chunk for ${entry} in the build`);
        const files = [];
        const queue = [start.fileName];
        while (queue.length > 0) {
          const file = queue.shift();
          if (files.includes(file)) continue;
          files.push(file);
          queue.push(...(bundle[file]?.imports ?? []));
        }
        const hrefs = JSON.stringify(
          files.filter((file) => !html.includes(`/${file}"`)).map((file) => `/${file}`),
        );
        return {
          html,
          tags: [
            {
              tag: 'script',
              children:
                `if (location.pathname !== '/' &&` +
                ` !document.documentElement.hasAttribute('data-first-screen'))` +
                ` ${hrefs}.forEach(function (href) {` +
                ` var link = document.createElement('link'); link.rel = 'modulepreload';` +
                ` link.crossOrigin = ''; link.href = href; document.head.appendChild(link); });`,
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
