// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showStartFailure, START_FAILURE_TEXT, takeStartFailure } from './startFailure';

afterEach(() => {
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('start failure', () => {
  it('replaces the launch screen with the notice and "Try again", which reloads', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    document.body.innerHTML = '<div id="boot-splash"></div><div id="root"></div>';
    const reload = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ reload } as unknown as Location);
    showStartFailure(new TypeError('Failed to fetch dynamically imported module'));
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(document.body.textContent).toContain(START_FAILURE_TEXT);
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Try again',
    );
    button!.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure for the next start to report, once', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new TypeError('Failed to fetch dynamically imported module');
    showStartFailure(failure);
    const kept = takeStartFailure();
    expect(kept).toMatchObject({
      name: 'TypeError',
      message: 'Earlier start failed: Failed to fetch dynamically imported module',
      stack: failure.stack,
    });
    expect(takeStartFailure()).toBeUndefined();
  });

  it('keeps a huge error message cut', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    showStartFailure(new Error('x'.repeat(2 ** 20)));
    expect(takeStartFailure()!.message.length).toBeLessThan(5000);
  });
});
