// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableCSSFileLoading": true, "handleDisabledFileLoadingAsSuccess": true } }
import { describe, expect, it } from 'vitest';
import { markerScript, pickerScript, templateOf } from './firstScreens.mjs';

describe('the page showing the first screen of its address', () => {
  // The route does double duty: it ends the template's id and is the key of the picture map, so
  // both scripts match it against the whole `location.pathname`.
  const screen = {
    route: '/photogallery_1',
    html: '<div data-route="/photogallery_1" data-gallery-scroller><ul role="list"><li><img src="/t/1.webp"></li></ul></div>',
    css: '.a{color:red}',
  };

  // Replays a page load at `path`. The cases share one document, so the address, the root's
  // attribute, the head and the body are all set anew: a link or layer left by an earlier case
  // would otherwise be counted in the next. The template must be in the body before the picker
  // runs, as it looks it up at once.
  function start(path) {
    window.history.replaceState(null, '', path);
    document.documentElement.removeAttribute('data-first-screen');
    document.head.innerHTML = '';
    document.body.innerHTML =
      '<div id="boot-splash"></div><div id="root"></div>' + templateOf(screen);
    // `new Function` runs the text in global scope, much as an inline script would, so it reads
    // this window's `location` and `document`.
    new Function(markerScript({ [screen.route]: ['/t/1.webp'] }, ['/assets/fonts.css']))();
    new Function(pickerScript())();
  }

  it('shows it at that address in place of the launch screen, inert and hidden from assistive technology', () => {
    start('/photogallery_1');
    expect(document.documentElement.hasAttribute('data-first-screen')).toBe(true);
    expect(document.getElementById('boot-splash')).toBeNull();
    const layer = document.getElementById('first-screen');
    expect(layer.getAttribute('data-first-screen')).toBe('/photogallery_1');
    expect(layer.getAttribute('aria-hidden')).toBe('true');
    expect(layer.inert).toBe(true);
    expect(layer.querySelector('li img').getAttribute('src')).toBe('/t/1.webp');
    // The live page's hooks are not on the copy.
    expect(layer.querySelector('[data-route], [data-gallery-scroller]')).toBeNull();
    // Its pictures and the font faces are asked for from the head, ahead of the app's code.
    expect(
      [...document.head.querySelectorAll('link')].map((link) => [
        link.rel,
        link.getAttribute('href'),
      ]),
    ).toEqual([
      ['preload', '/t/1.webp'],
      ['stylesheet', '/assets/fonts.css'],
    ]);
  });

  // The lookup takes whole paths: '/photogallery_1/photo/2' starts with the gallery's route but
  // equals no key and no template id, so both scripts return early and the launch screen stays.
  it.each(['/', '/dashboard_1', '/photogallery_1/photo/2', '/toString'])(
    'shows nothing of it at %s',
    (path) => {
      start(path);
      expect(document.documentElement.hasAttribute('data-first-screen')).toBe(false);
      expect(document.getElementById('first-screen')).toBeNull();
      expect(document.getElementById('boot-splash')).not.toBeNull();
      expect(document.head.querySelector('link')).toBeNull();
    },
  );
});
