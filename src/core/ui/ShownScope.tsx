import { createContext, useContext, type ReactNode } from 'react';

/** Whether the part of the screen a component sits in is shown (false under a page above it, in a tab not chosen). */
export const ShownContext = createContext(true);

/**
 * Marks what it holds as shown or not. Scopes nest: inside a hidden one nothing is shown,
 * whatever an inner one says. The navigator puts every page in one, the home shell every tab.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}
