import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';

/** A component whose code loads when it is first drawn, or earlier through `preload`. */
export interface LazyComponent<P extends object> {
  (props: P): ReactElement | null;
  /** Loads the code; once it has resolved, the component draws in its first render. */
  preload(): Promise<void>;
}

/**
 * Draws nothing until its code has loaded, then the component, without suspending: React holds a
 * suspended boundary's content back for 300 ms after its fallback showed, so every first opening of
 * a page waited for that rather than for its code. A failed load is thrown from the render, as a
 * suspended one would be.
 */
export function lazyComponent<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : null;
  }
  return Object.assign(Lazy, { preload });
}

/**
 * A page whose code loads when its route first opens, keeping start-up small.
 * Returns a builder that makes a new page element each time.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (props: P) => ReactElement {
  const Page = lazyComponent(load);
  return (props: P) => <Page {...props} />;
}
