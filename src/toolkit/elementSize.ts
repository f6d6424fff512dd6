/**
 * The rendered size of an element, measured before the first paint and again whenever
 * it changes (a rotation, a window resize). Undefined until the element is attached.
 * A measure that gives the same size keeps the previous object, so nothing re-renders.
 */
import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';

export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

/** The size of the element `ref` holds once mounted. */
export function useElementSize(ref: RefObject<Element | null>): ElementSize | undefined {
  const [size, keep] = useKeptSize();
  useLayoutEffect(() => {
    const element = ref.current;
    return element ? watchSize(element, keep) : undefined;
  }, [ref, keep]);
  return size;
}

/** The size of `element`, an element that comes and goes (held in state); undefined without one. */
export function useSizeOf(element: Element | null): ElementSize | undefined {
  const [size, keep] = useKeptSize();
  useLayoutEffect(() => {
    if (element) return watchSize(element, keep);
    keep(undefined);
    return undefined;
  }, [element, keep]);
  return size;
}

function useKeptSize(): [ElementSize | undefined, (size: ElementSize | undefined) => void] {
  const [size, setSize] = useState<ElementSize>();
  const keep = useCallback(
    (next: ElementSize | undefined) =>
      setSize((old) =>
        old && next && old.width === next.width && old.height === next.height ? old : next,
      ),
    [],
  );
  return [size, keep];
}

function watchSize(element: Element, onSize: (size: ElementSize) => void): () => void {
  const measure = () => {
    const { width, height } = element.getBoundingClientRect();
    onSize({ width, height });
  };
  measure();
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(measure);
  observer.observe(element);
  return () => observer.disconnect();
}
