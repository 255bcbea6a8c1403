import type { ReactNode } from 'react';

/** Keeps scrolling inside a subtree from chaining to the page around it. */
export function OverScrollBehavior({ children }: { children: ReactNode }) {
  return <div style={{ height: '100%', overscrollBehavior: 'contain' }}>{children}</div>;
}
