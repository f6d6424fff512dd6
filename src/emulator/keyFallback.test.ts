// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { installKeyFallbacks } from './keyFallback';

type Handler = (event: KeyboardEvent) => void;

describe('Escape falls back to the back key', () => {
  const cases: [string, KeyboardEventInit, Handler | undefined, number][] = [
    ['an Escape the page ignores', { key: 'Escape' }, undefined, 1],
    ['an Escape the page only stops', { key: 'Escape' }, (e) => e.stopPropagation(), 1],
    ['an Escape the page handles', { key: 'Escape' }, (e) => e.preventDefault(), 0],
    ['a repeat of a held Escape', { key: 'Escape', repeat: true }, undefined, 0],
    ['Ctrl+Escape (Menu on a phone)', { key: 'Escape', ctrlKey: true }, undefined, 0],
    ['Alt+Escape (Home on a phone)', { key: 'Escape', altKey: true }, undefined, 0],
    ['another key', { key: 'Enter' }, undefined, 0],
  ];
  it.each(cases)('%s: %i back press', async (_name, init, onTarget, presses) => {
    const pressBack = vi.fn();
    installKeyFallbacks(window, pressBack);
    const target = document.createElement('button');
    document.body.append(target);
    if (onTarget) target.addEventListener('keydown', onTarget);
    target.dispatchEvent(
      new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true }),
    );
    // The answer is read after the dispatch, not during it.
    expect(pressBack).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pressBack).toHaveBeenCalledTimes(presses);
    target.remove();
  });
});
