/**
 * A part of the UI whose code is not in the start-up chunk: a component loaded with a
 * dynamic import when it is first drawn, or earlier through `preload()` (when a press
 * announces it, or when the main thread is idle after the first screen). While its code
 * is on its way it draws `fallback` (nothing by default).
 */
import { Suspense, use, type ComponentType, type ReactNode } from 'react';

export interface LazyPart<P> {
  (props: P): ReactNode;
  /** Starts loading the code (once); resolves when it is there. */
  preload(): Promise<void>;
}

export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let Loaded: ComponentType<P> | undefined;
  const start = () =>
    (loading ??= load().then((component) => {
      Loaded = component;
      return component;
    }));
  // Suspends until the code is there; once it is, draws at once, without suspending.
  function Code(props: P) {
    const Component = Loaded ?? use(start());
    return <Component {...props} />;
  }
  // The same elements before and after the code came, so that drawing the part again
  // once it is there keeps what it drew (its state, its DOM, a gesture under way).
  const Part = (props: P) => (
    <Suspense fallback={fallback}>
      <Code {...props} />
    </Suspense>
  );
  Part.preload = () => start().then(() => undefined);
  return Part as LazyPart<P>;
}
