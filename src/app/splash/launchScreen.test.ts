import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config';
import { argbToCss } from '../../toolkit/colour';

// The launch screen in index.html is painted before any script runs; it must look exactly
// like the splash screen that replaces it.
describe('launch screen', () => {
  const html = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');
  const splash = createAppConfig().splash!;

  it('shows the splash pictures', () => {
    expect(html).toContain(`url("${splash.backgroundPicture.path}")`);
    expect(html).toContain(`src="${splash.centrePicture.path}"`);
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
