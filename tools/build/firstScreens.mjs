// The built page carries the first screen of every gallery as static markup, so that a
// link to a gallery (a reload, a shared link) shows its first screenful as soon as the
// page and its thumbnails have arrived, not after the app's code has been fetched and
// run. The markup is the galleries' own components rendered to a string at build time
// (src/app/firstScreen/renderFirstScreens.tsx, loaded through Vite in Node with the
// same React-on-Preact resolution as the app); the page keeps one <template> per
// gallery, and an inline script at the end of the body puts the one of the address in
// place of the launch screen before the first paint. The app takes over from it
// (src/app/firstScreen/staticFirstScreen.ts).
//
// A start at the root address shows the launch screen as before: the templates are
// inert markup that nothing renders there.
import { createServer } from 'vite';
import { muiWithoutCssVariables } from './muiWithoutCssVariables.mjs';
import { reactOnPreact } from './reactOnPreact.mjs';

// By package name (Vite's `noExternal`); Vitest's list in reactOnPreact.mjs is by path.
const PACKAGES_IMPORTING_REACT = [/^@mui\//, /^@emotion\//, 'react-transition-group'];

// The copy's layer: the same id as STATIC_FIRST_SCREEN_ID of src/app/firstScreen/layerId.ts.
const FIRST_SCREEN_ID = 'first-screen';
const TEMPLATE_PREFIX = 'first-screen:';

/** Runs `renderFirstScreens` of `entry` (a module of the app) in Node. */
export async function renderFirstScreensInNode(root, entry) {
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    resolve: {
      alias: [
        ...reactOnPreact,
        // The UI kit's transitions name the CommonJS build of this context, which only a
        // bundler turns into a module; its ES module build is the same context.
        {
          find: /^react-transition-group\/cjs\/(\w+)\.js$/,
          replacement: 'react-transition-group/esm/$1.js',
        },
      ],
    },
    // The UI kit and emotion import React themselves: they go through Vite's pipeline
    // (and so the alias) instead of Node's resolver, which would load React's own copy;
    // so does the string renderer, which must share the app's copy of Preact.
    environments: {
      ssr: {
        resolve: { noExternal: [...PACKAGES_IMPORTING_REACT, 'preact-render-to-string'] },
      },
    },
    plugins: [muiWithoutCssVariables()],
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = await server.ssrLoadModule(entry);
    return module.renderFirstScreens();
  } finally {
    await server.close();
  }
}

// Attribute values come from the app's own configuration; still, nothing in them may end
// the markup they stand in.
function escapeAttribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The static copy of a page: the live page's hooks for scripts and tests (`data-*`) are
 * left out, so that nothing takes the copy for the page (its layer carries the route, as
 * `data-first-screen`).
 */
export function staticMarkup(html) {
  return html.replace(/\sdata-[\w-]+(="[^"]*")?/g, '');
}

/** The <template> holding one gallery's first screen. */
export function templateOf(screen) {
  const style = screen.css.replace(/<\/style/gi, '<\\/style');
  return (
    `<template id="${escapeAttribute(TEMPLATE_PREFIX + screen.route)}">` +
    `<style>${style}</style>${staticMarkup(screen.html)}</template>`
  );
}

/**
 * The inline script at the start of the page's head that marks a start at an address with
 * a first screen (`data-first-screen` on the root element): the launch screen stays hidden
 * then and its picture is not fetched. The first screen's pictures (`pictures`, by
 * address) are asked for at once, ahead of the app's code, and so are the app's font
 * faces (`fontStyles`, its style sheets), so that the copy's texts are drawn in them as
 * early as the live page's would be; the app's own import of them finds them there.
 */
export function markerScript(pictures, fontStyles = []) {
  return (
    `(function () {` +
    ` var all = ${JSON.stringify(pictures)}, path = location.pathname;` +
    ` if (!Object.prototype.hasOwnProperty.call(all, path)) return;` +
    ` document.documentElement.setAttribute('data-first-screen', '');` +
    ` function ask(rel, href, as) { var link = document.createElement('link'); link.rel = rel;` +
    ` link.href = href; if (as) { link.as = as; link.fetchPriority = 'high'; }` +
    ` document.head.appendChild(link); }` +
    ` all[path].forEach(function (href) { ask('preload', href, 'image'); });` +
    ` ${JSON.stringify(fontStyles)}.forEach(function (href) { ask('stylesheet', href); });` +
    ` })();`
  );
}

/** The addresses of the pictures in `html` (its img elements'), in order. */
export function picturesOf(html) {
  return [...html.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((match) =>
    match[1].replace(/&amp;/g, '&'),
  );
}

/** The style sheets made of the module `entry` in the build's `bundle`. */
export function stylesOfEntry(bundle, entry) {
  const styles = Object.values(bundle ?? {}).filter(
    (item) =>
      item.type === 'asset' &&
      item.fileName.endsWith('.css') &&
      (item.originalFileNames ?? []).some((name) => name.endsWith(entry)),
  );
  if (styles.length === 0) throw new Error(`no style sheet of ${entry} in the build`);
  return styles.map((item) => `/${item.fileName}`);
}

/**
 * The inline script after the templates that shows the first screen of the page's
 * address, if there is one: in a layer of its own over the app's root (the live page is
 * built under it), with no input and nothing for assistive technology, in place of the
 * launch screen.
 */
export function pickerScript() {
  return (
    `(function () {` +
    ` var t = document.getElementById(${JSON.stringify(TEMPLATE_PREFIX)} + location.pathname);` +
    ` if (!t) return;` +
    ` var layer = document.createElement('div');` +
    ` layer.id = ${JSON.stringify(FIRST_SCREEN_ID)};` +
    ` layer.setAttribute('data-first-screen', location.pathname);` +
    ` layer.setAttribute('aria-hidden', 'true');` +
    ` layer.inert = true;` +
    ` layer.style.cssText = 'position:fixed;inset:0;z-index:10;overflow:hidden';` +
    ` var page = document.createElement('div');` +
    ` page.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden';` +
    ` page.appendChild(t.content.cloneNode(true));` +
    ` layer.appendChild(page);` +
    ` document.body.appendChild(layer);` +
    ` var boot = document.getElementById('boot-splash'); if (boot) boot.remove();` +
    ` })();`
  );
}

/** The Vite plugin: renders the screens once per build and adds them to the page. */
export function firstScreens({
  entry = '/src/app/firstScreen/renderFirstScreens.tsx',
  fonts = 'src/toolkit/fonts/fontFaces.ts',
} = {}) {
  let root = process.cwd();
  return {
    name: 'first-screens',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const screens = await renderFirstScreensInNode(root, entry);
        if (!html.includes('</body>')) throw new Error('the page has no </body>');
        const pictures = Object.fromEntries(
          screens.map((screen) => [screen.route, picturesOf(screen.html)]),
        );
        const templates = screens.map(templateOf).join('');
        return {
          html: html.replace('</body>', `${templates}<script>${pickerScript()}</script></body>`),
          tags: [
            {
              tag: 'script',
              children: markerScript(pictures, stylesOfEntry(ctx.bundle, fonts)),
              // The app's plugin list puts it before the start-up code's preload hints.
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
