/**
 * The gallery grid's scroll controller. It outlives the scrolling element: the grid is
 * unmounted while the spinner or the error card shows, and when it comes back the
 * controller puts it back at the offset it had. Listeners hear every scroll change with
 * the position read at that moment.
 */

export type ScrollDirection = 'idle' | 'towardEnd' | 'towardStart';

export interface GridScrollPosition {
  readonly offset: number;
  /** The largest offset the content allows. */
  readonly maxOffset: number;
  /** Scrolled past either edge (an overscroll bounce). */
  readonly outOfRange: boolean;
  readonly direction: ScrollDirection;
}

/**
 * Browsers report fractional offsets on dense screens while the content extents are
 * whole pixels; an offset within this distance of the end counts as the end.
 */
const END_TOLERANCE_PX = 1;

/** The position of `element`, with the direction taken from the previous offset. */
export function readScrollPosition(
  element: HTMLElement,
  previousOffset: number,
): GridScrollPosition {
  const offset = element.scrollTop;
  const extent = Math.max(0, element.scrollHeight - element.clientHeight);
  const maxOffset =
    Math.abs(extent - offset) <= END_TOLERANCE_PX ? Math.min(extent, offset) : extent;
  const direction: ScrollDirection =
    offset > previousOffset ? 'towardEnd' : offset < previousOffset ? 'towardStart' : 'idle';
  return {
    offset,
    maxOffset,
    outOfRange: offset < 0 || offset > extent + END_TOLERANCE_PX,
    direction,
  };
}

type PositionListener = (position: GridScrollPosition) => void;

export class GridScrollController {
  #element: HTMLElement | null = null;
  #offset = 0;
  readonly #listeners = new Set<PositionListener>();

  /** The last known offset, kept while no grid is attached. */
  get offset(): number {
    return this.#offset;
  }

  /** Binds the scrolling element and restores the kept offset; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.#element = element;
    if (this.#offset !== 0) element.scrollTop = this.#offset;
    element.addEventListener('scroll', this.#onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', this.#onScroll);
      if (this.#element === element) this.#element = null;
    };
  }

  /** Moves to `offset` at once, without animation. */
  jumpTo(offset: number): void {
    this.#offset = offset;
    if (this.#element) this.#element.scrollTop = offset;
  }

  addListener(listener: PositionListener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  readonly #onScroll = (): void => {
    const element = this.#element;
    if (!element) return;
    const position = readScrollPosition(element, this.#offset);
    this.#offset = position.offset;
    for (const listener of [...this.#listeners]) listener(position);
  };
}

/** Whether a scroll change asks for the next page: at the end, in range, heading for it. */
export function isPaginationTriggered(position: GridScrollPosition): boolean {
  return (
    position.offset >= position.maxOffset &&
    !position.outOfRange &&
    position.direction === 'towardEnd'
  );
}
