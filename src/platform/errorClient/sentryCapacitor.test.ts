/*
 * Checks that start on the Capacitor SDK settles only after the sibling browser init has run. Both
 * Sentry packages are mocked, and the test itself decides when the native side answers.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the state their factories use must be hoisted too.
 */
const sdk = vi.hoisted(() => ({
  answerNative: (): void => {},
  reactInit: vi.fn(),
}));

vi.mock('@sentry/capacitor', () => ({
  // Like the real one: the sibling (browser) SDK starts once the native side has answered.
  init: (options: unknown, sibling: (o: unknown) => unknown) => {
    sdk.answerNative = () => void sibling(options);
  },
  addBreadcrumb: vi.fn(),
  captureException: vi.fn(),
  setTags: vi.fn(),
  setUser: vi.fn(),
}));
vi.mock('@sentry/react', () => ({
  init: sdk.reactInit,
  breadcrumbsIntegration: (options: unknown) => ({ name: 'Breadcrumbs', options }),
}));

/**
 * Imported dynamically, after the mocks are in place.
 */
const { sentryCapacitor } = await import('./sentryCapacitor');

describe('Sentry on Capacitor', () => {
  it('is up only once its browser side has been initialised', async () => {
    let up = false;
    const started = Promise.resolve(
      sentryCapacitor.start({
        dsn: 'https://k@errors.example.com/1',
        release: 'r',
        beforeSend: (e) => e,
      }),
    ).then(() => (up = true));
    // Gives a start that settled too early time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(up).toBe(false);
    sdk.answerNative();
    await started;
    expect(sdk.reactInit).toHaveBeenCalledTimes(1);
  });
});
