/**
 * A single-subscription stream of splash delays (milliseconds). Values added before
 * anyone listens are buffered and handed to the first listener when it subscribes;
 * values added after that listener has cancelled, or after the stream is closed, are
 * dropped. The stream can be listened to once.
 */
export interface StreamSubscription {
  cancel(): void;
}

export class BufferedStream<T> {
  #buffer: T[] = [];
  #listener: ((value: T) => void) | undefined;
  #listened = false;
  #cancelled = false;
  #closed = false;

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.#listened) throw new Error('Stream has already been listened to');
    this.#listened = true;
    this.#listener = onValue;
    const buffered = this.#buffer;
    this.#buffer = [];
    for (const value of buffered) {
      if (this.#cancelled) break;
      onValue(value);
    }
    return {
      cancel: () => {
        this.#cancelled = true;
        this.#listener = undefined;
      },
    };
  }

  add(value: T): void {
    if (this.#closed || this.#cancelled) return;
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  /** No more values are accepted; a listener still receives what was buffered before. */
  close(): void {
    this.#closed = true;
  }
}
