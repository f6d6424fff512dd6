import { describe, expect, it, vi } from 'vitest';
import { lazy } from './lazy';

describe('lazy', () => {
  it('builds nothing until the first read, then shares the one value', () => {
    const build = vi.fn(() => ({ built: true }));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledOnce();
  });

  it('remembers falsy values instead of building them again', () => {
    const build = vi.fn(() => undefined);
    const value = lazy(build);
    value();
    value();
    expect(build).toHaveBeenCalledOnce();
  });

  it('does not remember a failed build: the next read tries again', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first read fails');
      return attempts;
    });
    expect(value).toThrow('first read fails');
    expect(value()).toBe(2);
    expect(value()).toBe(2);
  });

  it('fails at once on a record that reads itself while being built', () => {
    const value: () => number = lazy(() => value() + 1);
    expect(value).toThrow(/Cyclic configuration record/);
  });

  it('lets records refer to each other once both are built', () => {
    const a: () => { name: string; other: () => unknown } = lazy(() => ({ name: 'a', other: b }));
    const b: () => { name: string; other: () => unknown } = lazy(() => ({ name: 'b', other: a }));
    expect(a().other()).toBe(b());
    expect(b().other()).toBe(a());
  });
});
