/*
 * Checks that each app-bar brightness reaches the mocked status-bar plugin as the matching style
 * constant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorSystemBars } from './capacitor';

const setStyle = vi.hoisted(() => vi.fn((_options: { style: string }) => Promise.resolve()));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { setStyle },
  Style: { Light: 'LIGHT', Dark: 'DARK', Default: 'DEFAULT' },
}));

beforeEach(() => setStyle.mockClear());

describe('status-bar style', () => {
  it.each([
    ['light', 'LIGHT'],
    ['dark', 'DARK'],
  ] as const)('an app bar of brightness %s asks for style %s', async (brightness, style) => {
    await createCapacitorSystemBars().setStyle(brightness);
    // Comparing the whole call list also catches a repeated call; clearing the mock before each
    // case keeps the earlier case's call out.
    expect(setStyle.mock.calls).toEqual([[{ style }]]);
  });
});
