/**
 * Snack bars are shown one at a time, in the order they were asked for. The current
 * one is open until dismissed (its time ran out, its action was pressed, or the caller
 * closed it), then closing until its exit animation has finished; then the next opens.
 */
export type SnackbarVariant = 'error' | 'primary' | 'plain';

export interface SnackbarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackbarRequest {
  readonly message: string;
  /** 'error' uses the theme's error colours, 'primary' its primary colours. */
  readonly variant?: SnackbarVariant;
  readonly durationMs?: number;
  readonly action?: SnackbarAction;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly message: string;
  readonly variant: SnackbarVariant;
  readonly durationMs: number;
  readonly action?: SnackbarAction;
}

export interface SnackbarSnapshot {
  readonly current: SnackbarEntry | undefined;
  /** False while the current snack bar animates out. */
  readonly open: boolean;
}

export const DEFAULT_SNACKBAR_MS = 4000;

export class SnackbarQueue {
  #waiting: SnackbarEntry[] = [];
  #snapshot: SnackbarSnapshot = { current: undefined, open: false };
  #nextId = 1;
  readonly #listeners = new Set<() => void>();

  get snapshot(): SnackbarSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Queues a snack bar; returns the function that dismisses it. */
  show(request: SnackbarRequest): () => void {
    const entry: SnackbarEntry = {
      id: this.#nextId++,
      message: request.message,
      variant: request.variant ?? 'plain',
      durationMs: request.durationMs ?? DEFAULT_SNACKBAR_MS,
      action: request.action,
    };
    this.#waiting.push(entry);
    if (!this.#snapshot.current) this.#openNext();
    return () => this.dismiss(entry.id);
  }

  dismiss(id: number): void {
    const { current, open } = this.#snapshot;
    if (current?.id === id) {
      if (open) this.#set({ current, open: false });
      return;
    }
    this.#waiting = this.#waiting.filter((entry) => entry.id !== id);
  }

  /** Snack bar `id` has finished closing; the next one opens. */
  closed(id: number): void {
    const { current, open } = this.#snapshot;
    if (current?.id === id && !open) this.#openNext();
  }

  #openNext(): void {
    const next = this.#waiting.shift();
    this.#set({ current: next, open: next !== undefined });
  }

  #set(snapshot: SnackbarSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}
