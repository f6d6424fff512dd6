// What the user sees, judged in the page the same way for the app and for the peer pages.
// A picture counts as painted only in a frame where it is decoded, not hidden (display,
// visibility, content-visibility), not fully transparent (its own opacity and its
// ancestors'), and not covered at its visible centre by another picture or an opaque
// surface; the time recorded is the start of the next frame, the one that shows it.
//
// `installSeenProbe` runs in the page (an init script, before any script of the page):
// it keeps the long tasks, and `globalThis.__seen.watch(kind, options)` starts one
// watch, resolved into `globalThis.__seen.result`:
// - 'screenful': every picture of `tiles` (a selector of cells, each holding one img)
//   within the viewport is painted;
// - 'picture': the img whose address ends with `suffix` is painted.
// A capture-phase click records `tap` for the watches that start at a tap.

export function installSeenProbe() {
  const seen = (globalThis.__seen = { longTasks: [], tap: NaN, result: undefined });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        seen.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing
  }
  addEventListener('pointerdown', () => performance.mark('bench-press'), { capture: true });
  addEventListener(
    'click',
    () => {
      if (Number.isNaN(seen.tap)) seen.tap = performance.now();
      performance.mark('bench-tap');
    },
    { capture: true },
  );

  const opacityOf = (element) => {
    let alpha = 1;
    for (let node = element; node && node.nodeType === 1; node = node.parentElement) {
      alpha *= Number(getComputedStyle(node).opacity);
    }
    return alpha;
  };
  const paintsOver = (element) => {
    if (['IMG', 'CANVAS', 'VIDEO'].includes(element.tagName)) return true;
    const style = getComputedStyle(element);
    if (style.backgroundImage !== 'none') return true;
    const colour = style.backgroundColor.match(/[\d.]+/g);
    return colour !== null && (colour.length < 4 || Number(colour[3]) >= 1);
  };
  const covers = (element, image) =>
    element !== image &&
    !element.contains(image) &&
    getComputedStyle(element).visibility !== 'hidden' &&
    paintsOver(element) &&
    opacityOf(element) > 0;
  const contains = (element, x, y) => {
    const box = element.getBoundingClientRect();
    return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
  };
  // Hit testing finds what is above the picture (which takes part in it for the moment,
  // a restyle of that one element, and so do inert layers: a static copy of a screen
  // shown while the app starts), except layers that take no pointer events (a
  // shared-element flight, for example): those are children of the body, looked at one
  // by one.
  const stackAt = (x, y, image) => {
    const inert = [...document.querySelectorAll('[inert]')];
    for (const element of inert) element.inert = false;
    const value = image?.style.getPropertyValue('pointer-events');
    const priority = image?.style.getPropertyPriority('pointer-events');
    image?.style.setProperty('pointer-events', 'auto', 'important');
    const stack = document.elementsFromPoint(x, y);
    image?.style.setProperty('pointer-events', value, priority);
    for (const element of inert) element.inert = true;
    return stack;
  };
  const coveredAt = (image, x, y) => {
    const stack = stackAt(x, y, image);
    if (!stack.includes(image)) return true;
    for (const element of stack) {
      if (element === image) break;
      if (covers(element, image)) return true;
    }
    for (const layer of document.body.children) {
      if (layer.contains(image) || getComputedStyle(layer).pointerEvents !== 'none') continue;
      for (const element of [layer, ...layer.querySelectorAll('*')]) {
        if (contains(element, x, y) && covers(element, image)) return true;
      }
    }
    return false;
  };
  // The part of `element` on screen: its box clipped by the viewport and by every
  // ancestor that clips its content.
  const visibleRect = (element) => {
    const box = element.getBoundingClientRect();
    let left = Math.max(box.left, 0);
    let right = Math.min(box.right, innerWidth);
    let top = Math.max(box.top, 0);
    let bottom = Math.min(box.bottom, innerHeight);
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (getComputedStyle(node).overflow === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right > left && bottom > top ? { left, right, top, bottom } : undefined;
  };
  // The cheap tests first: most frames end at one of them.
  // `seen.why` keeps the reason of the last failed test (for looking into a figure).
  const fails = (why) => {
    seen.why = `${why} @${Math.round(performance.now())}`;
    return false;
  };
  const painted = (image) => {
    if (!image || !image.complete || image.naturalWidth === 0) return fails('not loaded');
    if (!image.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true }))
      return fails('hidden');
    const rect = visibleRect(image);
    if (!rect) return fails('off screen');
    if (opacityOf(image) <= 0) return fails('transparent');
    const covered = coveredAt(image, (rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
    return covered ? fails('covered') : true;
  };
  const inView = (element) => element.getBoundingClientRect().height > 0 && visibleRect(element);
  // Something opaque outside the cell lies over its visible centre.
  const cellCovered = (cell) => {
    const rect = visibleRect(cell);
    const x = (rect.left + rect.right) / 2;
    const y = (rect.top + rect.bottom) / 2;
    for (const element of stackAt(x, y)) {
      if (element === cell || cell.contains(element)) return false;
      if (covers(element, cell)) return true;
    }
    return false;
  };

  seen.watch = (kind, options) => {
    seen.result = undefined;
    const done = (now) => {
      // Seen in this frame's state: it is on the glass with the next frame.
      requestAnimationFrame((next) => {
        performance.mark('bench-seen');
        seen.result = { at: next, seenAt: now };
      });
    };
    const tick = (now) => {
      try {
        if (check()) return done(now);
      } catch (error) {
        seen.error = String(error);
      }
      requestAnimationFrame(tick);
    };
    const check = () => {
      if (kind === 'screenful') {
        // The cells the user can see: a grid built under another layer (a static copy of
        // the same screen, a launch screen) is not what is on the glass yet.
        const cells = [...document.querySelectorAll(options.tiles)].filter(
          (cell) => inView(cell) && !cellCovered(cell),
        );
        return cells.length > 0 && cells.every((cell) => painted(cell.querySelector('img')));
      }
      const images = [...document.images].filter((image) =>
        (image.currentSrc || image.src).endsWith(options.suffix),
      );
      return images.some(painted);
    };
    requestAnimationFrame(tick);
  };
}

/** Waits for the running watch and returns `{ at, seenAt, tap, longTasks }`. */
export async function seenResult(page, timeout = 30_000) {
  await page.waitForFunction(() => globalThis.__seen.result !== undefined, null, { timeout });
  return page.evaluate(() => ({
    ...globalThis.__seen.result,
    tap: globalThis.__seen.tap,
    longTasks: globalThis.__seen.longTasks,
  }));
}

/** The longest long task (≥ 50 ms) that overlaps [from, to], 0 when none. */
export function longestTaskBetween(longTasks, from, to) {
  let longest = 0;
  for (const task of longTasks) {
    if (task.start < to && task.start + task.duration > from)
      longest = Math.max(longest, task.duration);
  }
  return longest;
}
