// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { GridScrollController, isPaginationTriggered, readScrollPosition } from './gridScroll';
import type { GridScrollPosition } from './gridScroll';

const at = (fields: Partial<GridScrollPosition>): GridScrollPosition => ({
  offset: 1000,
  maxOffset: 1000,
  outOfRange: false,
  direction: 'towardEnd',
  ...fields,
});

describe('isPaginationTriggered', () => {
  it.each<[string, Partial<GridScrollPosition>, boolean]>([
    ['at the end, heading for it', {}, true],
    ['short of the end', { offset: 999 }, false],
    ['at the end, scrolling back', { direction: 'towardStart' }, false],
    ['at the end, not moving', { direction: 'idle' }, false],
    ['past the end in an overscroll bounce', { offset: 1040, outOfRange: true }, false],
  ])('%s → %s', (_name, fields, expected) => {
    expect(isPaginationTriggered(at(fields))).toBe(expected);
  });
});

/** A scroll container with fixed extents: `scrollTop` is whatever was last set. */
function scroller(scrollHeight: number, clientHeight: number): HTMLDivElement {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  let top = 0;
  Object.defineProperty(element, 'scrollTop', {
    get: () => top,
    set: (value: number) => void (top = value),
  });
  return element;
}

function scrollTo(element: HTMLElement, offset: number): void {
  element.scrollTop = offset;
  element.dispatchEvent(new Event('scroll'));
}

describe('readScrollPosition', () => {
  it('counts a fractional offset a hair short of the end as the end', () => {
    const element = scroller(3000, 800);
    element.scrollTop = 2199.6;
    expect(isPaginationTriggered(readScrollPosition(element, 2100))).toBe(true);
  });

  it.each<[number, number, GridScrollPosition['direction']]>([
    [100, 50, 'towardEnd'],
    [50, 100, 'towardStart'],
    [100, 100, 'idle'],
  ])('offset %s after %s is %s', (offset, previous, direction) => {
    const element = scroller(3000, 800);
    element.scrollTop = offset;
    expect(readScrollPosition(element, previous).direction).toBe(direction);
  });

  it('reports an offset beyond either edge as out of range', () => {
    const element = scroller(3000, 800);
    element.scrollTop = -30;
    expect(readScrollPosition(element, 0).outOfRange).toBe(true);
    element.scrollTop = 2260;
    expect(readScrollPosition(element, 2200).outOfRange).toBe(true);
  });
});

describe('GridScrollController', () => {
  it('tells listeners the direction of each scroll change', () => {
    const controller = new GridScrollController();
    const element = scroller(3000, 800);
    controller.attach(element);
    const seen: string[] = [];
    controller.addListener((position) => seen.push(position.direction));
    scrollTo(element, 500);
    scrollTo(element, 2200);
    scrollTo(element, 1000);
    expect(seen).toEqual(['towardEnd', 'towardEnd', 'towardStart']);
  });

  it('puts a re-attached grid back at the offset it had', () => {
    const controller = new GridScrollController();
    const first = scroller(3000, 800);
    const detach = controller.attach(first);
    scrollTo(first, 1200);
    detach();
    const second = scroller(3000, 800);
    controller.attach(second);
    expect(second.scrollTop).toBe(1200);
  });

  it('jumps to the top, also while no grid is attached', () => {
    const controller = new GridScrollController();
    const element = scroller(3000, 800);
    const detach = controller.attach(element);
    scrollTo(element, 1200);
    controller.jumpTo(0);
    expect(element.scrollTop).toBe(0);
    scrollTo(element, 900);
    detach();
    controller.jumpTo(0);
    const next = scroller(3000, 800);
    controller.attach(next);
    expect(next.scrollTop).toBe(0);
  });

  it('stops listening to a detached element', () => {
    const controller = new GridScrollController();
    const element = scroller(3000, 800);
    const listener = vi.fn();
    controller.addListener(listener);
    controller.attach(element)();
    scrollTo(element, 500);
    expect(listener).not.toHaveBeenCalled();
  });
});
