import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Palette } from '@/core/ui/Palette';
import { AppBarAndHead } from './AppBarAndHead';
import type { TabController } from './TabController';
import { TabPageView } from './TabPageView';

export interface CollapsingTabLayoutProps {
  controller: TabController;
  header: ReactNode;
  /** Height of the expanded header area, a CSS length. */
  expandedHeight: string;
  /** The pinned strip and its height as a CSS length. */
  strip: ReactNode;
  stripHeight: string;
  pages: readonly ReactNode[];
  /** Space between the strip and the pages, a CSS length. */
  bodyMarginTop?: string;
}

/**
 * A header that scrolls away under a pinned tab strip, over swipeable pages. The pages scroll
 * on their own only once the header is gone, so a scroll first collapses the header, and a
 * page scrolled back to its top hands the scroll on to bring the header back.
 */
export function CollapsingTabLayout(props: CollapsingTabLayoutProps) {
  const outer = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    const check = () => setCollapsed(el.scrollTop >= el.scrollHeight - el.clientHeight - 1);
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, []);

  return (
    <div ref={outer} data-collapsing style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: Palette.page, scrollbarWidth: 'none' }}>
      <div style={{ position: 'sticky', top: 0, zIndex: 0, height: props.expandedHeight, overflow: 'hidden' }}>
        <AppBarAndHead header={props.header} />
      </div>
      <div style={{ position: 'sticky', top: 0, zIndex: 2, height: props.stripHeight, background: Palette.page }}>{props.strip}</div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          background: Palette.page,
          height: `calc(100% - ${props.stripHeight})`,
          paddingTop: props.bodyMarginTop,
        }}
      >
        <TabPageView controller={props.controller} pages={props.pages} slideOverflowY={collapsed ? 'auto' : 'hidden'} />
      </div>
    </div>
  );
}
