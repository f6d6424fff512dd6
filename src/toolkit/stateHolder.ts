/**
 * A state holder publishes immutable states to its listeners.
 *
 * - `emit(next)` ignores a state equal to the current one (by value), except before
 *   the first emit, and ignores everything after `close()`.
 * - States are plain immutable values (tagged unions); equality is structural
 *   (`valueEquals`), which also honours an `equals(other)` method on class instances.
 *
 * Holders do not import React; `useHolderState` / `useHolderListener` in
 * `./holders` connect them to components.
 */
export type Listener<S> = (state: S) => void;

export abstract class StateHolder<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Registers a listener told of every newly published state; returns its unsubscribe. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(this.#state, next)) return;
    this.#emitted = true;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }
}

/**
 * Structural equality for state payloads: primitives by `Object.is`, arrays element
 * by element, plain objects key by key, objects with an `equals` method through it.
 * Other objects (files, typed arrays, class instances without `equals`) compare by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: unknown }).equals;
  if (typeof eq === 'function') return (eq as (o: unknown) => boolean).call(a, b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (
    Object.getPrototypeOf(a) !== Object.prototype ||
    Object.getPrototypeOf(b) !== Object.prototype
  ) {
    return false;
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
      return false;
  }
  return true;
}
