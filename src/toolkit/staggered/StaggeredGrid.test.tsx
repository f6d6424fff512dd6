// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { StaggeredGrid } from './StaggeredGrid';

beforeEach(() => {
  // No layout engine here: the grid is 400 wide, a card as tall as its data-height.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const content = this.querySelector<HTMLElement>('[data-height]');
    const height = Number(content?.dataset.height ?? 0);
    return {
      width: 400,
      height,
      top: 0,
      left: 0,
      right: 400,
      bottom: height,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    };
  });
});

afterEach(cleanup);

it('sizes tiles by cells, by extent or by their measured content, and stacks them', () => {
  render(
    <StaggeredGrid
      columns={4}
      tiles={[
        { crossCells: 4 },
        { crossCells: 2, mainCells: 3 },
        { crossCells: 2, mainExtent: 50 },
        { crossCells: 2 },
      ]}
      items={[
        <h2 key="heading" data-height="30">
          Favourites
        </h2>,
        <div key="black">black</div>,
        <div key="glitch">glitch</div>,
        <div key="link" data-height="20">
          link
        </div>,
      ]}
    />,
  );
  const box = (text: string) => {
    const style = screen.getByText(text).closest<HTMLElement>('[style*="absolute"]')?.style;
    return [style?.left, style?.top, style?.width, style?.height];
  };
  expect(box('Favourites')).toEqual(['0px', '0px', '400px', '']);
  expect(box('black')).toEqual(['0px', '30px', '200px', '300px']);
  expect(box('glitch')).toEqual(['200px', '30px', '200px', '50px']);
  expect(box('link')).toEqual(['200px', '80px', '200px', '']);
});
