/**
 * The emulated native side's turns on the page's thread. A phone's native side works on
 * threads of its own, and what it sends back reaches the page as a task of its own; here
 * each answer is delivered in a task of its own, in the order sent. So a run of calls
 * that each wait for the previous answer (a file written in pieces) never adds up to one
 * long task of the page.
 */
export type Turns = (work: () => void) => void;

export function createTurns(): Turns {
  const queue: (() => void)[] = [];
  const runOne = () => {
    const work = queue.shift();
    work?.();
  };
  if (typeof MessageChannel !== 'function') {
    return (work) => {
      queue.push(work);
      setTimeout(runOne, 0);
    };
  }
  // A message channel rather than timers: timers nested in timers wait 4 ms each.
  const channel = new MessageChannel();
  channel.port1.onmessage = runOne;
  // Under Node (the unit tests) an open port would keep the process alive.
  (channel.port1 as { unref?: () => void }).unref?.();
  return (work) => {
    queue.push(work);
    channel.port2.postMessage(null);
  };
}
