// Main-thread tasks of every length (long-task timing sees only those of 50 ms or more),
// from a Chromium trace: the longest task of the page's renderer main thread that
// overlaps the span between two performance marks of the page. Also the renderer's
// process id (the process that wrote the marks), for memory figures. And the main thread's
// work while a page sits idle, from Chromium's own counter.
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', '__metadata'];
// A task of the main thread's scheduler (the name varies with Chromium's version).
const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export async function traced(browser, page, action) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let buffer;
  try {
    await action();
  } finally {
    buffer = await browser.stopTracing();
  }
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  return new Trace(events);
}

export class Trace {
  constructor(events) {
    this.events = events;
    const mark = events.find(
      (e) => e.cat?.includes('blink.user_timing') && e.name?.startsWith('bench-'),
    );
    this.pid = mark?.pid;
    const main = events.find(
      (e) => e.name === 'thread_name' && e.pid === this.pid && e.args?.name === 'CrRendererMain',
    );
    this.tid = main?.tid;
  }

  /** Timestamps (µs) of the page's performance mark `name`, in order. */
  marks(name) {
    return this.events
      .filter((e) => e.pid === this.pid && e.name === name && e.cat?.includes('blink.user_timing'))
      .map((e) => e.ts)
      .sort((a, b) => a - b);
  }

  /** The longest main-thread task (ms) overlapping [first `from` mark, first `to` mark after it]. */
  longestTask(from, to) {
    const start = this.marks(from)[0];
    const end = this.marks(to).find((ts) => ts >= start);
    if (start === undefined || end === undefined) return NaN;
    let longest = 0;
    for (const e of this.events) {
      if (e.pid !== this.pid || e.tid !== this.tid || !TASKS.has(e.name) || e.ph !== 'X') continue;
      if (e.ts < end && e.ts + e.dur > start) longest = Math.max(longest, e.dur / 1000);
    }
    return longest;
  }
}

/**
 * Main-thread work while the page sits idle (ms of tasks per second, over `ms`): what is
 * still running out of sight (an animation left behind) costs the phone's battery.
 */
export async function idleBusy(page, ms = 3000) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  const before = await busy();
  await page.waitForTimeout(ms);
  const after = await busy();
  await cdp.detach();
  return ((after - before) * 1000 * 1000) / ms;
}
