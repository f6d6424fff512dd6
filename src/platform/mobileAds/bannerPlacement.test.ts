/*
 * Checks the margin arithmetic for a 50 px banner.
 */
import { describe, expect, it } from 'vitest';
import { bannerBottomMargin } from './bannerPlacement';

describe('native banner placement', () => {
  // In the taller host the banner's bottom is 800 - (100 - 50) / 2 = 775, and 915 - 775 = 140.
  // Below the viewport, -85 becomes 0.
  it.each([
    ['host at the bottom, no inset', { bottom: 915, height: 50 }, 915, 0, 0],
    ['host above a 16 px bar', { bottom: 899, height: 50 }, 915, 0, 16],
    ['the plugin adds the bottom inset itself', { bottom: 875, height: 50 }, 915, 24, 16],
    ['banner centred in a taller host', { bottom: 800, height: 100 }, 915, 0, 140],
    ['host pushed below the viewport', { bottom: 1000, height: 50 }, 915, 0, 0],
  ])('%s', (_name, host, viewportHeight, inset, margin) => {
    expect(bannerBottomMargin(host, viewportHeight, 50, inset)).toBe(margin);
  });
});
