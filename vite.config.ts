import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { derivedPictures, sourceMapsBesideBuild } from './tools/build/vitePlugins.mjs';
import { contentSecurityPolicyPlugin } from './tools/csp/contentSecurityPolicy';

/**
 * The served build answers every page address with the app (a reload or a shared link
 * opens its page), but a file that is not there (robots.txt, a stale asset) is a 404,
 * not the app's HTML. Page addresses never end in a file extension.
 */
function missingFilesNotFound(): Plugin {
  return {
    name: 'missing-files-not-found',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use((req, res, next) => {
        let path: string;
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

// Vitest 5's reporter calls Map.groupBy, which Node 20 lacks: without it a failing test
// crashes the reporter instead of printing its diff.
if (typeof (Map as { groupBy?: unknown }).groupBy !== 'function') {
  Object.defineProperty(Map, 'groupBy', {
    value<K, T>(items: Iterable<T>, key: (item: T, index: number) => K): Map<K, T[]> {
      const groups = new Map<K, T[]>();
      let i = 0;
      for (const item of items) {
        const k = key(item, i++);
        const group = groups.get(k);
        if (group) group.push(item);
        else groups.set(k, [item]);
      }
      return groups;
    },
  });
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    derivedPictures(),
    sourceMapsBesideBuild(),
    missingFilesNotFound(),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    // Maps for error reporting go to dist-sourcemaps/, beside the shipped assets.
    sourcemap: 'hidden',
    assetsInlineLimit: 0,
    // The start-up code is split by what needs it when: the UI library, the UI kit's
    // styling and the start-up proper (evaluated one after another), and chunks loaded
    // when first needed or when idle (viewer, drawer, dialogs, error reporting...). No
    // chunk should come near this limit.
    chunkSizeWarningLimit: 300,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
