import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { TabBar } from './TabBar';
import { TabPageShown } from './TabPageShown';
import { TabPageView } from './TabPageView';
import { TabTitle } from './TabTitle';
import { useTabController } from './useTabController';

export interface SorraTabViewProps {
  tabTitles: readonly string[];
  /** One page per title, in the same order. */
  pages: readonly ReactNode[];
  /** Left and right inset of each title, in design units. */
  itemPadding: number;
  /** How far the underline reaches beyond the title on each side (negative: shorter), in design units. */
  indicatorOverhang: number;
  /** Tab shown first, without a page animation. */
  initialIndex?: number;
  /** Hears the tab shown: the first one at once, then every change. */
  onIndexChange?: (index: number) => void;
}

/** A page of tabs: the strip in a 70-unit bar, the swipeable pages below it; a page learns it was shown through `useTabPageShown`. */
export function SorraTabView({ tabTitles, pages, itemPadding, indicatorOverhang, initialIndex = 0, onIndexChange }: SorraTabViewProps) {
  const controller = useTabController(tabTitles.length, initialIndex);
  const latest = useRef(onIndexChange);
  latest.current = onIndexChange;
  useEffect(() => reaction(() => controller.index, (index) => latest.current?.(index), { fireImmediately: true }), [controller]);
  const inset = itemPadding - indicatorOverhang;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Palette.page }}>
      <div style={{ flex: 'none', height: u(70), display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: u(750), maxWidth: '100%', height: '100%' }}>
          <TabBar
            controller={controller}
            tabs={tabTitles.map((t) => (
              <TabTitle key={t} title={t} height={60} left={itemPadding} right={itemPadding} />
            ))}
            indicatorColor={Palette.accent}
            indicatorPadding={{ left: inset, right: inset }}
            labelColor={Palette.accent}
            labelStyle={{ fontSize: 30, fontWeight: 500 }}
            unselectedLabelColor={Palette.white70}
            unselectedLabelStyle={{ fontSize: 30 }}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: u(3) }}>
        <TabPageView
          controller={controller}
          pages={pages.map((page, i) => (
            <TabPageShown key={i} controller={controller} index={i}>
              {page}
            </TabPageShown>
          ))}
        />
      </div>
    </div>
  );
}
