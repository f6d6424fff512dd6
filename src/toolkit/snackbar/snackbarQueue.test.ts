/*
 * Drives the queue without rendering or timers: the tests call `dismiss` and `closed` themselves,
 * so each step of the open, closing, next cycle can be checked between calls. Ids are read from
 * the snapshot, because `show` returns only a dismissal function.
 */
import { describe, expect, it } from 'vitest';
import { SnackbarQueue } from './snackbarQueue';

function shown(queue: SnackbarQueue) {
  const { current, open } = queue.snapshot;
  return current && { message: current.message, open };
}

describe('SnackbarQueue', () => {
  it('shows one snack bar at a time, in order, each after the previous one has closed', () => {
    const queue = new SnackbarQueue();
    const dismissFirst = queue.show({ message: 'first' });
    queue.show({ message: 'second', variant: 'error', durationMs: 20000 });
    expect(shown(queue)).toEqual({ message: 'first', open: true });
    expect(queue.snapshot.current).toMatchObject({ variant: 'plain', durationMs: 4000 });

    dismissFirst();
    expect(shown(queue)).toEqual({ message: 'first', open: false });
    const first = queue.snapshot.current?.id ?? 0;
    queue.closed(first);
    expect(shown(queue)).toEqual({ message: 'second', open: true });
    expect(queue.snapshot.current).toMatchObject({ variant: 'error', durationMs: 20000 });

    // The first id is no longer current, so reporting its closing again must not skip the second
    // bar.
    queue.closed(first);
    expect(shown(queue)).toEqual({ message: 'second', open: true });
  });

  it('drops a waiting snack bar dismissed before its turn', () => {
    const queue = new SnackbarQueue();
    queue.show({ message: 'first' });
    const dismissSecond = queue.show({ message: 'second' });
    dismissSecond();
    const first = queue.snapshot.current?.id ?? 0;
    // `closed` ignores a bar that is still open, so the dismissal has to come first.
    queue.dismiss(first);
    queue.closed(first);
    expect(queue.snapshot.current).toBeUndefined();
  });
});
