import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState, type ReactNode } from 'react';
import type { TabController } from './TabController';

const TabPageShownContext = createContext(true);

/**
 * Whether the tab page this component sits in has been on screen yet (true outside a tab view).
 * A page that loads its own data waits for it, so the tabs not yet opened ask for nothing.
 */
export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}

/** Tells a tab page once it has been selected; it stays shown afterwards. */
export const TabPageShown = observer(function TabPageShown({ controller, index, children }: { controller: TabController; index: number; children: ReactNode }) {
  const selected = controller.index === index;
  const [shown, setShown] = useState(selected);
  if (selected && !shown) setShown(true);
  return <TabPageShownContext.Provider value={shown}>{children}</TabPageShownContext.Provider>;
});
