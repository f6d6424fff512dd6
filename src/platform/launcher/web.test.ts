/*
 * Checks which addresses the emulated launcher accepts, and that opening one both records it and
 * hands it to the window opener, injected here so that no real tab is needed.
 */
import { describe, expect, it } from 'vitest';
import { EmulatedDevice } from '../emulator';
import { createWebLauncher } from './web';

describe('emulated URL launcher', () => {
  // Only the start of the address counts, so a bare "tel:" and a malformed "mailto:a b?c" pass,
  // while an unlisted scheme or an empty address does not.
  it.each([
    ['https://builder.example.com/', true],
    ['http://example.com/a?b=c', true],
    ['mailto:hello@builder.example.com', true],
    ['mailto:a b?c', true],
    ['tel:', true],
    ['market://details?id=com.example', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('can open %j: %s', async (url, answer) => {
    expect(await createWebLauncher(new EmulatedDevice(), () => {}).canOpen(url)).toBe(answer);
  });

  it('opens the address in a new tab and records it', async () => {
    const device = new EmulatedDevice();
    const opened: string[] = [];
    await createWebLauncher(device, (url) => opened.push(url)).open('tel:');
    expect(opened).toEqual(['tel:']);
    expect(device.calls.map((c) => c.args)).toEqual([{ url: 'tel:' }]);
  });
});
