import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

/**
 * A page whose code loads when its route first opens, keeping start-up small.
 * Returns a builder that makes a new page element each time.
 */
export function lazyPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props: P) => ReactElement {
  const Page = lazy(load);
  return (props: P) => (
    <Suspense fallback={null}>
      <Page {...props} />
    </Suspense>
  );
}
