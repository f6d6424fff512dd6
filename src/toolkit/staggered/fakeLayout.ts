/**
 * Tests only. A stand-in for the layout engine the DOM test environment lacks: every
 * element is 400 wide and as tall as the `data-height` of its first descendant that
 * has one, or `fallbackHeight` when none does.
 */
import { vi } from 'vitest';

export const FAKE_WIDTH = 400;

export function fakeElementSizes(fallbackHeight: number): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const content = this.querySelector<HTMLElement>('[data-height]');
    const height = Number(content?.dataset.height ?? fallbackHeight);
    return {
      width: FAKE_WIDTH,
      height,
      top: 0,
      left: 0,
      right: FAKE_WIDTH,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    };
  });
}
