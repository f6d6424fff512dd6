// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPart } from './lazyPart';

afterEach(cleanup);

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyPart', () => {
  it('draws the fallback until its code is there, loads it once, then draws at once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = lazyPart(load, <p>waiting</p>);
    render(<Part name="a" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('hello a')).toBeTruthy();
    cleanup();

    await act(() => Part.preload());
    render(<Part name="b" />);
    expect(screen.getByText('hello b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads without drawing anything', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Part = lazyPart(load);
    await Part.preload();
    await Part.preload();
    expect(load).toHaveBeenCalledTimes(1);
    render(<Part name="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
  });
});
