/*
 * Pins the life of a BufferedStream: buffering before the listener, direct delivery while it
 * listens, and dropping after cancel or close. Delivery is synchronous, so the tests compare the
 * collected values without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './splashDelayStream';

describe('BufferedStream', () => {
  it('hands values added before listening to the first listener, then live values', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('drops values after the listener cancels', () => {
    const stream = new BufferedStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    stream.add(1);
    subscription.cancel();
    stream.add(2);
    expect(seen).toEqual([1]);
  });

  // Cancelling does not free the place: the stream remembers that it was listened to, so both rows
  // throw.
  it.each([
    ['while listening', false],
    ['after cancelling', true],
  ])('refuses a second listener %s', (_when, cancelFirst) => {
    const stream = new BufferedStream<number>();
    const first = stream.listen(() => {});
    if (cancelFirst) first.cancel();
    expect(() => stream.listen(() => {})).toThrow();
  });

  // Closing stops new values but leaves the buffer, so 1 still reaches a listener that subscribes
  // afterwards, while 2 is lost.
  it('keeps buffered values across close but accepts none after it', () => {
    const stream = new BufferedStream<number>();
    stream.add(1);
    stream.close();
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    expect(seen).toEqual([1]);
  });
});
