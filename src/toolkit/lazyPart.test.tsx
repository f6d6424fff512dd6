// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { lazyPart } from './lazyPart';

// The tests share one document, so what one of them drew is unmounted before the next queries the
// screen; a leftover button or greeting would match there too.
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

    // The first draw has already loaded the code, so this resolves from the promise kept in
    // `loading` and does not call `load` again.
    await act(() => Part.preload());
    render(<Part name="b" />);
    // `getByText` does not wait: it throws if the part suspended and drew "waiting" first, which
    // is how drawing at once is checked.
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
    // The first draw got its component from `use(start())`, this one takes it from `Loaded`; both
    // go through the same `Suspense` and `Code` elements, so React updates in place.
    rerender(<Part label="presses" />);
    // `toBe` compares the DOM node itself. A remount would make a new button whose count starts
    // over, reading "presses 0" instead of "presses 1".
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

describe('lazyPart after its code did not arrive', () => {
  // Catches the error that `use` throws in a draw whose load was rejected, and shows it as text
  // the test can wait for.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override render() {
      return this.state.failed ? <p>failed</p> : this.props.children;
    }
  }
  // Makes its rejected promise when called, not up front, so no rejection exists before the part
  // is there to handle it.
  const offline = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  type Part = ReturnType<typeof lazyPart<{ name: string }>>;

  // Each row uses up the one failing load in its own way and must leave nothing drawn, since the
  // shared body then draws the part afresh.
  it.each<[string, (part: Part, load: Mock) => Promise<void>]>([
    [
      'a preload failed',
      async (part) => {
        await expect(part.preload()).rejects.toThrow('Failed to fetch');
      },
    ],
    [
      'a draw failed',
      async (part, load) => {
        render(
          <Boundary>
            <Part name="first" part={part} />
          </Boundary>,
        );
        expect(await screen.findByText('failed')).toBeTruthy();
        // The failed draw did not ask again.
        expect(load).toHaveBeenCalledTimes(1);
        // The boundary stays in its failed state, so the tree is removed; the render that follows
        // is a new draw, which runs `forgetFailure` on mount.
        cleanup();
      },
    ],
  ])('asks for it again when drawn next, once %s', async (_case, failOnce) => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Greeting);
    const part = lazyPart(load, <p>waiting</p>);
    await failOnce(part, load);
    render(<Part name="again" part={part} />);
    expect(await screen.findByText('hello again')).toBeTruthy();
    // One rejected call and one after the failure was forgotten. Had the rejected promise been
    // kept, the count would stay at 1 and the greeting never appear.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for it again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(Greeting);
    const part = lazyPart(load);
    await expect(part.preload()).rejects.toThrow();
    await expect(part.preload()).resolves.toBeUndefined();
    render(<Part name="x" part={part} />);
    expect(screen.getByText('hello x')).toBeTruthy();
  });

  // Lets a test draw a lazy part it holds in a variable: renaming the prop to `Drawn` gives JSX
  // the capital letter it needs to treat it as a component.
  function Part({ part: Drawn, name }: { part: Part; name: string }) {
    return <Drawn name={name} />;
  }
});
