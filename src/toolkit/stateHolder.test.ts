import { describe, expect, it } from 'vitest';
import { StateHolder, valueEquals } from './stateHolder';

class Holder<S> extends StateHolder<S> {
  constructor(initial: S) {
    super(initial);
  }
  publish(next: S): void {
    this.emit(next);
  }
}

class Version {
  constructor(readonly major: number) {}
  equals(other: unknown): boolean {
    return other instanceof Version && other.major === this.major;
  }
}

describe('StateHolder.emit', () => {
  it('publishes a state equal to the initial one the first time, and ignores equal states after', () => {
    const holder = new Holder<{ kind: string; items?: number[] }>({ kind: 'loading' });
    const seen: unknown[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.publish({ kind: 'loading' });
    holder.publish({ kind: 'loading' });
    holder.publish({ kind: 'loaded', items: [1] });
    holder.publish({ kind: 'loaded', items: [1] });
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'loaded', items: [1] }]);
  });

  it('ignores everything after close and drops its listeners', () => {
    const holder = new Holder(0);
    const seen: number[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.close();
    holder.publish(1);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(0);
  });

  it('stops telling a listener once it unsubscribed', () => {
    const holder = new Holder(0);
    const seen: number[] = [];
    const unsubscribe = holder.subscribe((state) => seen.push(state));
    holder.publish(1);
    unsubscribe();
    holder.publish(2);
    expect(seen).toEqual([1]);
  });
});

describe('valueEquals', () => {
  const file = new Uint8Array([1]);
  it.each([
    { a: NaN, b: NaN, equal: true },
    { a: 0, b: '0', equal: false },
    { a: { kind: 'x', list: [1, { y: 2 }] }, b: { kind: 'x', list: [1, { y: 2 }] }, equal: true },
    { a: { kind: 'x', list: [1, 2] }, b: { kind: 'x', list: [2, 1] }, equal: false },
    { a: { a: 1 }, b: { a: 1, b: undefined }, equal: false },
    { a: [1], b: { 0: 1 }, equal: false },
    { a: new Version(1), b: new Version(1), equal: true },
    { a: new Version(1), b: new Version(2), equal: false },
    { a: file, b: file, equal: true },
    { a: file, b: new Uint8Array([1]), equal: false },
    { a: null, b: {}, equal: false },
  ])('$a vs $b → $equal', ({ a, b, equal }) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
