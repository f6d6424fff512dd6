import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { argbToCss } from '../../toolkit/colour';

// The launch screen in index.html is painted before any script runs; it must look exactly
// like the splash screen that replaces it.
describe('launch screen', () => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
  const splash = createAppConfig().splash!;

  it('shows the splash pictures, from absolute addresses that hold on every route', () => {
    const background = `/${splash.backgroundPicture.path}`;
    expect(html).toContain(`url("${background}")`);
    // Fetched by the launch screen's own script, for a start at "/" only (a link's page
    // leaves the network to its own pictures; a gallery link shows its own first screen),
    // and drawn into the canvas the splash screen takes over.
    const script = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    expect(script).toMatch(
      new RegExp(`if \\(location\\.pathname !== '/'\\) return;[^]*src = '${background}'`),
    );
    expect(html).toContain('<div id="boot-splash" aria-hidden="true"><canvas></canvas>');
    expect(html).toContain(`src="/${splash.centrePicture.path}"`);
    // The entry point waits for the same picture to decode.
    const main = readFileSync(new URL('../main.ts', import.meta.url), 'utf8');
    expect(main).toContain(`const SPLASH_PICTURE = '${background}';`);
  });

  it('places the indicator by the splash values', () => {
    const script = html.match(/<script>([\s\S]*?)<\/script>/)?.[1] ?? '';
    for (const value of [
      splash.pictureWidth,
      splash.pictureHeight,
      splash.indicatorX,
      splash.indicatorY,
    ]) {
      expect(script).toContain(String(value));
    }
    expect(script).toContain(`(W - ${splash.indicatorSize})`);
    const [r, g, b] = argbToCss(splash.indicatorColour).match(/\d+/g)!.map(Number);
    const hex = `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`;
    expect(html.toLowerCase()).toContain(`solid ${hex}`);
  });
});
