// The UI kit carries a second theming engine, themes made of CSS variables (with colour
// scheme switching, its provider and the script that restores a stored scheme), beside
// the plain themes this app makes (`createTheme` without `cssVariables` or
// `colorSchemes`). The kit picks the engine when a theme is made, at run time, so no
// bundler can leave the unused one out: about 22 KB of the start-up code. This plugin
// puts in its place modules that say so if anything ever asks for a CSS-variable theme.
const REPLACED = {
  'createThemeWithVars.mjs': `
export const createGetCssVar = unavailable;
export default function createThemeWithVars() { unavailable(); }`,
  'ThemeProviderWithVars.mjs': `
export const CssVarsProvider = unavailable;
export const Experimental_CssVarsProvider = unavailable;
export const useColorScheme = unavailable;
export const getInitColorSchemeScript = unavailable;`,
};
const PREFIX = '\0mui-without-css-variables:';

function unavailableModule(name) {
  return `function unavailable() {
  throw new Error('${name}: CSS-variable themes are left out of this build (tools/build/muiWithoutCssVariables.mjs)');
}
${REPLACED[name]}
`;
}

export function muiWithoutCssVariables() {
  return {
    name: 'mui-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      const name = source.replace(/^\.\//, '');
      if (!(name in REPLACED) || !importer) return null;
      if (!/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return PREFIX + name;
    },
    load(id) {
      return id.startsWith(PREFIX) ? unavailableModule(id.slice(PREFIX.length)) : null;
    },
  };
}
