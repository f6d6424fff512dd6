// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { drawnBefore } from '../../toolkit/image';
import { adoptStaticFirstScreen, endStaticFirstScreen } from './staticFirstScreen';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the static first screen of a link', () => {
  it("notes its tiles' and background pictures as on screen, not one that failed, then goes once the live page is complete", () => {
    document.body.innerHTML =
      '<div id="root"></div><div id="first-screen"><div>' +
      '<style>.css-a{background:url("/downloaded_assets/g/back.jpg") center / cover no-repeat #fff}</style>' +
      `<div style="background: url('/downloaded_assets/g/inline.jpg')">` +
      '<img src="/thumbnails/g/1.jpg.webp" alt=""><img src="/thumbnails/g/2.jpg.webp" alt="">' +
      '<img src="/thumbnails/g/failed.webp" alt=""><img src="/thumbnails/g/coming.webp" alt="">' +
      '</div></div></div>';
    // Drawn, failed, still arriving.
    const states = [
      [true, 360],
      [true, 360],
      [true, 0],
      [false, 0],
    ] as const;
    document.querySelectorAll('img').forEach((image, i) => {
      const [complete, naturalWidth] = states[i]!;
      Object.defineProperties(image, {
        complete: { value: complete },
        naturalWidth: { value: naturalWidth },
      });
    });
    expect(adoptStaticFirstScreen()).toBe(true);
    for (const src of [
      '/thumbnails/g/1.jpg.webp',
      '/thumbnails/g/2.jpg.webp',
      '/thumbnails/g/coming.webp',
      '/downloaded_assets/g/back.jpg',
      '/downloaded_assets/g/inline.jpg',
    ])
      expect(drawnBefore(src)).toBe(true);
    for (const src of ['/thumbnails/g/3.jpg.webp', '/thumbnails/g/failed.webp'])
      expect(drawnBefore(src)).toBe(false);
    endStaticFirstScreen();
    expect(document.getElementById('first-screen')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('is nothing at the root address, where the page has none', () => {
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    expect(adoptStaticFirstScreen()).toBe(false);
    endStaticFirstScreen();
    expect(document.body.children).toHaveLength(2);
  });
});
