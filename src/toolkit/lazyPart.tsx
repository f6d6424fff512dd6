/**
 * A part of the UI whose code is not in the start-up chunk: a component loaded with a
 * dynamic import when it is first drawn, or earlier through `preload()` (when a press
 * announces it, or when the main thread is idle after the first screen). While its code
 * is on its way it draws `fallback` (nothing by default).
 *
 * Code that did not arrive (the connection dropped) is asked for again by the next
 * `preload()` or the next part that is drawn, so one lost download does not take the part
 * away for the rest of the session. The draw that failed does not ask again (its error goes
 * to the error boundary above): drawing it again at once would retry without end offline.
 */
import { Suspense, use, useState, type ComponentType, type ReactNode } from 'react';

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
  let failed = false;
  const start = () =>
    (loading ??= load().then(
      (component) => {
        Loaded = component;
        return component;
      },
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  const forgetFailure = (): void => {
    if (!failed) return;
    failed = false;
    loading = undefined;
  };
  // Suspends until the code is there; once it is, draws at once, without suspending.
  function Code(props: P) {
    const Component = Loaded ?? use(start());
    return <Component {...props} />;
  }
  // The same elements before and after the code came, so that drawing the part again
  // once it is there keeps what it drew (its state, its DOM, a gesture under way).
  const Part = (props: P) => {
    // Once per part drawn, when it is first drawn.
    useState(forgetFailure);
    return (
      <Suspense fallback={fallback}>
        <Code {...props} />
      </Suspense>
    );
  };
  Part.preload = () => {
    forgetFailure();
    return start().then(() => undefined);
  };
  return Part as LazyPart<P>;
}
