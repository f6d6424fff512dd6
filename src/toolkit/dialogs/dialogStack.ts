/**
 * The open dialogs, most recent last. Each `open` returns a promise resolved once with
 * the value the dialog was closed with, or undefined when it was dismissed (back press,
 * tap outside). A closed dialog stays in the list, not open, until its exit animation
 * has finished (`removed`).
 */
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** Whether back presses and taps outside dismiss the dialog (true by default). */
  readonly dismissible?: boolean;
  /** Accessible name of a dialog that has no title. */
  readonly label?: string;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  readonly label: string | undefined;
  readonly open: boolean;
}

export class DialogStack {
  #entries: readonly DialogEntry[] = [];
  readonly #resolvers = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<() => void>();
  #nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this.#entries;
  }

  get hasOpen(): boolean {
    return this.#entries.some((entry) => entry.open);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  open<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return this.openEntry(render, options).result;
  }

  /** Like `open`, also giving the dialog's id (for `close`). */
  openEntry<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): { readonly id: number; readonly result: Promise<T | undefined> } {
    const id = this.#nextId++;
    const promise = new Promise<T | undefined>((resolve) => {
      this.#resolvers.set(id, resolve as (value: unknown) => void);
    });
    const entry: DialogEntry = {
      id,
      render: render as (close: (value?: unknown) => void) => ReactNode,
      dismissible: options.dismissible ?? true,
      label: options.label,
      open: true,
    };
    this.#set([...this.#entries, entry]);
    return { id, result: promise };
  }

  /** Closes dialog `id` with `value`; later closes of the same dialog do nothing. */
  close(id: number, value?: unknown): void {
    const resolve = this.#resolvers.get(id);
    if (!resolve) return;
    this.#resolvers.delete(id);
    this.#set(this.#entries.map((entry) => (entry.id === id ? { ...entry, open: false } : entry)));
    resolve(value);
  }

  /** Dismisses dialog `id` if it may be dismissed. */
  dismiss(id: number): void {
    if (this.#entries.find((entry) => entry.id === id)?.dismissible) this.close(id);
  }

  /**
   * A back press while a dialog is open: the topmost open dialog is dismissed, or, when
   * it may not be, the press is consumed all the same. False when no dialog is open.
   */
  handleBack(): boolean {
    const top = [...this.#entries].reverse().find((entry) => entry.open);
    if (!top) return false;
    this.dismiss(top.id);
    return true;
  }

  removed(id: number): void {
    this.#set(this.#entries.filter((entry) => entry.id !== id || entry.open));
  }

  #set(entries: readonly DialogEntry[]): void {
    this.#entries = entries;
    for (const listener of [...this.#listeners]) listener();
  }
}
