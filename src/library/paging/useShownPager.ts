import { useEffect, useState } from 'react';
import { useTabPageShown } from '@/kit/tab/TabPageShown';
import { LibraryPager, type PageSource } from './LibraryPager';

/** A tab's pager: page 1 loads when the tab is first shown, and answers stop counting once the tab is gone. */
export function useShownPager(source: () => PageSource): LibraryPager {
  const [pager] = useState(() => new LibraryPager(source()));
  const shown = useTabPageShown();
  useEffect(() => pager.attach(), [pager]);
  useEffect(() => {
    if (shown) void pager.refresh();
  }, [pager, shown]);
  return pager;
}
