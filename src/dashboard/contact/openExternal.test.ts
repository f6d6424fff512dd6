/*
 * Covers the way out of the app at two levels. First `openExternal` alone: it asks the launcher,
 * then opens the address or rejects. Then the actions built on it, which turn a kind and a target
 * into an address or, in preview, into a notice. A fake launcher records the calls, so nothing is
 * really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncher } from '../../platform/types';
import {
  externalAddress,
  previewNotice,
  runExternalAction,
  type ExternalActionKind,
} from './externalActions';
import { openExternal } from './openExternal';

/**
 * A boolean is the answer of `canOpen`; an `Error` makes the query itself reject. `open` succeeds
 * in either case, so every failure tested here comes from the query.
 */
function fakeLauncher(canOpen: boolean | Error = true) {
  return {
    canOpen: vi.fn((_url: string) =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    open: vi.fn((_url: string) => Promise.resolve()),
  } satisfies UrlLauncher;
}

describe('openExternal', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const launcher = fakeLauncher(true);
    await openExternal(launcher, 'https://example.com/a?b=c');
    expect(launcher.canOpen).toHaveBeenCalledWith('https://example.com/a?b=c');
    expect(launcher.open).toHaveBeenCalledWith('https://example.com/a?b=c');
  });

  it.each(['tel:', 'mailto:someone@example.com', 'geo:0,0'])(
    'fails with "Could not launch %s" and opens nothing',
    async (url) => {
      const launcher = fakeLauncher(false);
      // Given an `Error` object, `toThrow` compares the whole message, where a string would match
      // any part of it.
      await expect(openExternal(launcher, url)).rejects.toThrow(
        new Error('Could not launch ' + url),
      );
      expect(launcher.open).not.toHaveBeenCalled();
    },
  );

  it('passes a failure of the service on', async () => {
    const launcher = fakeLauncher(new Error('service gone'));
    await expect(openExternal(launcher, 'https://example.com/')).rejects.toThrow('service gone');
  });
});

describe('external actions', () => {
  // The targets hold spaces, a question mark and an already escaped `%3A`: each has to come out as
  // it went in, neither escaped nor unescaped. An empty phone number still gives an address, the
  // bare `tel:`.
  it.each<[ExternalActionKind, string, string]>([
    [
      'linkCard',
      'https://store.example.com/search?q=pub%3AMe',
      'https://store.example.com/search?q=pub%3AMe',
    ],
    ['linkButton', 'https://example.com/', 'https://example.com/'],
    [
      'emailButton',
      'me and you@example.com?subject=hi',
      'mailto:me and you@example.com?subject=hi',
    ],
    ['phoneButton', '+1 555 0100', 'tel:+1 555 0100'],
    ['phoneButton', '', 'tel:'],
    ['developerPage', 'https://builder.example.com/hub/0f/', 'https://builder.example.com/hub/0f/'],
  ])('%s with %j opens %j', async (kind, target, address) => {
    expect(externalAddress(kind, target)).toBe(address);
    const launcher = fakeLauncher(true);
    const showNotice = vi.fn();
    runExternalAction(kind, target, { previewMode: false, launcher, showNotice });
    // `runExternalAction` returns nothing to await, so the test polls until the launch has got
    // past `canOpen`.
    await vi.waitFor(() => expect(launcher.open).toHaveBeenCalledWith(address));
    expect(showNotice).not.toHaveBeenCalled();
  });

  it.each<[ExternalActionKind, string, string, string]>([
    [
      'linkCard',
      'https://example.com/',
      'Sorry, you cannot open a website in preview.',
      'On a real device the provided URL will be opened in the default browser.',
    ],
    [
      'linkButton',
      'https://example.com/',
      'Sorry, you cannot open a link in preview.',
      'On a real device tapping this icon will open the provided link.',
    ],
    [
      'emailButton',
      'a b?c@example.com',
      'Sorry, you cannot send an email in preview.',
      'On a real device tapping this icon will open the default email app. Destination field will be pre-filled with a b?c@example.com address.',
    ],
    [
      'phoneButton',
      '555 0100',
      'Sorry, you cannot make a phone call in preview.',
      'On a real device tapping this will open a dialer with 555 0100 phone number.',
    ],
    [
      'developerPage',
      'https://builder.example.com/hub/0f/',
      "Sorry, developer's page cannot be shown in preview.",
      "On a real device tapping this button will open developer's page in default browser.",
    ],
  ])('in preview, %s shows its notice and opens nothing', async (kind, target, title, message) => {
    // The text is checked on its own first, then as what the tap hands to `showNotice`. Only the
    // e-mail and phone messages contain the target.
    expect(previewNotice(kind, target)).toEqual({ title, message });
    const launcher = fakeLauncher(true);
    const showNotice = vi.fn();
    runExternalAction(kind, target, { previewMode: true, launcher, showNotice });
    expect(showNotice).toHaveBeenCalledWith({ title, message });
    // Gives a launch that was wrongly started a turn to go on before its absence is checked.
    await Promise.resolve();
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(launcher.open).not.toHaveBeenCalled();
  });

  // The promise of `openExternal` is dropped with `void`, so no caller can catch its rejection;
  // Node reports it on `process`. Here `canOpen` answers false for `tel:`, which makes
  // `openExternal` reject.
  it('leaves a failed launch to the unhandled-rejection handler', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      runExternalAction('phoneButton', '', {
        previewMode: false,
        launcher: fakeLauncher(false),
        showNotice: vi.fn(),
      });
      // Comparing the whole array also shows that the failure is reported once.
      await vi.waitFor(() => expect(rejections).toEqual([new Error('Could not launch tel:')]));
    } finally {
      // Removed even when the expectation fails, so that the listener does not outlive this test.
      process.off('unhandledRejection', onRejection);
    }
  });
});
