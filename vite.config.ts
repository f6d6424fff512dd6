import { defineConfig } from 'vitest/config';
import {
  derivedPictures,
  missingFilesNotFound,
  sourceMapsBesideBuild,
  startupPreload,
} from './tools/build/vitePlugins.mjs';
import { reactOnPreact, reactOnPreactInTests } from './tools/build/reactOnPreact.mjs';
import { muiWithoutCssVariables } from './tools/build/muiWithoutCssVariables.mjs';
import { firstScreens } from './tools/build/firstScreens.mjs';
import { contentSecurityPolicyPlugin } from './tools/csp/contentSecurityPolicy.ts';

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
    reactOnPreactInTests(),
    muiWithoutCssVariables(),
    // Before the start-up code's preload hints (its pictures are asked for first) and the
    // content security policy, which hashes every inline script of the page.
    firstScreens(),
    startupPreload(),
    contentSecurityPolicyPlugin(),
    derivedPictures(),
    sourceMapsBesideBuild(),
    missingFilesNotFound(),
  ],
  // JSX is compiled by Vite itself (tsconfig's react-jsx) into imports of
  // react/jsx-runtime, which resolve to Preact like every other React import.
  resolve: { alias: reactOnPreact },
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
    rolldownOptions: {
      // The UI kit marks its modules 'use client' (for React's server components,
      // which this app has none of): bundling drops the directive harmlessly.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('use client'))
          return;
        warn(warning);
      },
    },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
    // Tests of lazily loaded parts import them in a hook first; the first import transforms
    // the UI kit's modules, which takes seconds on a loaded machine.
    hookTimeout: 30_000,
  },
});
