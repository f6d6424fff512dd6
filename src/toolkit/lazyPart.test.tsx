// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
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

  it('keeps what it drew when drawn again after its code came: no remount, state kept', async () => {
    const Counter = ({ label }: { label: string }) => {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
    };
    const Part = lazyPart(() => Promise.resolve(Counter));
    const { rerender } = render(<Part label="taps" />);
    const button = await screen.findByRole('button');
    fireEvent.click(button);
    rerender(<Part label="presses" />);
    expect(screen.getByRole('button')).toBe(button);
    expect(button.textContent).toBe('presses 1');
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
