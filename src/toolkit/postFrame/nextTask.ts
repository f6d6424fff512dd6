/**
 * A yield to the browser: resolves in a task of its own, so that long work split at these
 * points never runs as one long main-thread task (input and frames can come in between).
 * A message channel rather than a zero timeout, which browsers may clamp to 4 ms.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
