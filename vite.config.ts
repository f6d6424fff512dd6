import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import {
  derivedPictures,
  missingFilesNotFound,
  sourceMapsBesideBuild,
  startupPreload,
} from './tools/build/vitePlugins.mjs';
import { contentSecurityPolicyPlugin } from './tools/csp/contentSecurityPolicy';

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
    startupPreload(),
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
