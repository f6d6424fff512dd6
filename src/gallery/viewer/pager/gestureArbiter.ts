/**
 * Turns the pointers over the viewer into the gestures it acts on: single tap (on
 * release, once no second tap followed), double tap, one-finger drag (with its release
 * velocity) and two-finger pinch. A pinch that ends with one finger still down ends
 * that gesture; the finger does nothing more until every pointer is up.
 */
import type { Point } from '../zoom/zoomMath';

export interface GestureHandlers {
  tap(at: Point): void;
  doubleTap(at: Point): void;
  /** A drag has begun; `delta` is the movement that made it one. */
  dragStart(start: Point, delta: Point): void;
  /** The total movement since the drag's start point. */
  drag(delta: Point): void;
  /** `velocity` in pixels per second. */
  dragEnd(velocity: Point): void;
  pinchStart(a: Point, b: Point): void;
  pinch(a: Point, b: Point): void;
  pinchEnd(): void;
}

export interface GestureTimer {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const browserTimer: GestureTimer = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Movement (px) after which a press is a drag rather than a tap. */
export const TOUCH_SLOP = 8;
/** Time (ms) a second tap may follow the first and still make a double tap. */
export const DOUBLE_TAP_MS = 300;
/** Distance (px) between the taps of a double tap. */
const DOUBLE_TAP_SLOP = 100;
/** Window (ms) of recent movement the release velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

type Mode = 'idle' | 'pressed' | 'dragging' | 'pinching' | 'finishing';

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

export class GestureArbiter {
  readonly #pointers = new Map<number, Point>();
  #mode: Mode = 'idle';
  #start: Point = { x: 0, y: 0 };
  #samples: Sample[] = [];
  #pendingTap: { at: Point; time: number; timer: unknown } | undefined;

  constructor(
    private readonly handlers: GestureHandlers,
    private readonly timer: GestureTimer = browserTimer,
  ) {}

  down(id: number, at: Point): void {
    if (this.#mode === 'finishing') {
      this.#pointers.set(id, at);
      return;
    }
    if (this.#pointers.size >= 2) return;
    this.#pointers.set(id, at);
    if (this.#pointers.size === 1) {
      this.#mode = 'pressed';
      this.#start = at;
      this.#samples = [{ ...at, t: this.timer.now() }];
      return;
    }
    if (this.#mode === 'dragging') this.handlers.dragEnd({ x: 0, y: 0 });
    this.#mode = 'pinching';
    this.#flushPendingTap();
    const [a, b] = [...this.#pointers.values()] as [Point, Point];
    this.handlers.pinchStart(a, b);
  }

  move(id: number, at: Point): void {
    if (!this.#pointers.has(id)) return;
    this.#pointers.set(id, at);
    const delta = { x: at.x - this.#start.x, y: at.y - this.#start.y };
    switch (this.#mode) {
      case 'pressed':
        this.#sample(at);
        if (Math.hypot(delta.x, delta.y) > TOUCH_SLOP) {
          this.#mode = 'dragging';
          this.#flushPendingTap();
          this.handlers.dragStart(this.#start, delta);
          this.handlers.drag(delta);
        }
        break;
      case 'dragging':
        this.#sample(at);
        this.handlers.drag(delta);
        break;
      case 'pinching': {
        const [a, b] = [...this.#pointers.values()] as [Point, Point];
        this.handlers.pinch(a, b);
        break;
      }
      default:
        break;
    }
  }

  up(id: number, at: Point): void {
    this.#release(id, at, false);
  }

  cancel(id: number): void {
    this.#release(id, this.#pointers.get(id) ?? this.#start, true);
  }

  /** Forgets everything in progress (the viewer went away); no handler is called. */
  reset(): void {
    this.#cancelPendingTap();
    this.#pointers.clear();
    this.#mode = 'idle';
  }

  #release(id: number, at: Point, cancelled: boolean): void {
    if (!this.#pointers.delete(id)) return;
    const mode = this.#mode;
    if (mode === 'pinching') {
      this.handlers.pinchEnd();
      this.#mode = this.#pointers.size > 0 ? 'finishing' : 'idle';
      return;
    }
    if (this.#pointers.size > 0) return;
    this.#mode = 'idle';
    if (mode === 'dragging') {
      this.#sample(at);
      this.handlers.dragEnd(cancelled ? { x: 0, y: 0 } : this.#velocity());
    } else if (mode === 'pressed' && !cancelled) {
      this.#tapped(at);
    }
  }

  #tapped(at: Point): void {
    const now = this.timer.now();
    const previous = this.#pendingTap;
    if (
      previous &&
      now - previous.time <= DOUBLE_TAP_MS &&
      Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= DOUBLE_TAP_SLOP
    ) {
      this.#cancelPendingTap();
      this.handlers.doubleTap(at);
      return;
    }
    // Too far for a double tap: the first tap stands on its own.
    this.#flushPendingTap();
    const timer = this.timer.setTimeout(() => {
      this.#pendingTap = undefined;
      this.handlers.tap(at);
    }, DOUBLE_TAP_MS);
    this.#pendingTap = { at, time: now, timer };
  }

  /** A tap waiting for a possible second one that will not come: report it now. */
  #flushPendingTap(): void {
    const pending = this.#pendingTap;
    if (!pending) return;
    this.#cancelPendingTap();
    this.handlers.tap(pending.at);
  }

  #cancelPendingTap(): void {
    if (!this.#pendingTap) return;
    this.timer.clearTimeout(this.#pendingTap.timer);
    this.#pendingTap = undefined;
  }

  #sample(at: Point): void {
    const t = this.timer.now();
    this.#samples.push({ ...at, t });
    while (this.#samples.length > 2 && t - (this.#samples[0]?.t ?? t) > VELOCITY_WINDOW_MS) {
      this.#samples.shift();
    }
  }

  #velocity(): Point {
    const first = this.#samples[0];
    const last = this.#samples[this.#samples.length - 1];
    if (!first || !last || last.t - first.t <= 0) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
