// The app is written against React's API and runs on Preact: every import of React's
// packages resolves to preact/compat, in the production build, the dev server and the
// unit tests alike, so the tests run the code that ships.

/** Vite `resolve.alias` entries: exact module names only (`react-is` stays itself). */
export const reactOnPreact = [
  ['react', 'preact/compat'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', 'preact/compat/client'],
  ['react-dom/test-utils', 'preact/test-utils'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
].map(([name, replacement]) => ({
  find: new RegExp(`^${name.replace('/', '\\/')}$`),
  replacement,
}));

/**
 * Libraries that import React themselves. Vitest leaves other packages to Node, whose
 * resolver knows no aliases and would load React's own copy beside Preact: these run
 * through Vite's pipeline instead (Vitest's `server.deps.inline`).
 */
const importersOfReact = [
  /\/node_modules\/@mui\//,
  /\/node_modules\/@emotion\//,
  /\/node_modules\/@sentry\/react\//,
  /\/node_modules\/@testing-library\/react\//,
  /\/node_modules\/react-transition-group\//,
];

/**
 * Under Vitest, the libraries above resolve to their ES module builds (the `module`
 * field and export condition, which Vitest leaves out by default): an alias applies
 * to `import`s only, and their CommonJS builds would `require` React.
 */
export function reactOnPreactInTests() {
  const resolve = { mainFields: ['module'], conditions: ['module'] };
  return {
    name: 'react-on-preact-in-tests',
    apply: () => Boolean(process.env.VITEST),
    config: () => ({
      resolve,
      environments: { ssr: { resolve } },
      test: { server: { deps: { inline: importersOfReact } } },
    }),
  };
}
