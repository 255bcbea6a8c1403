/*
 * Joins a collapsing header, a pinned strip and the pages through one tab controller, so that a
 * tap on a title and a move of the pages act on the same selection. The component keeps no other
 * state; the layout gets the strip ready-made.
 */
import type { ReactNode } from 'react';
import { Palette } from '@/core/ui/Palette';
import { CollapsingTabLayout } from './CollapsingTabLayout';
import { STANDARD_TAB_BAR_HEIGHT, StickyTabBarDelegate } from './StickyTabBarDelegate';
import { TabBar } from './TabBar';
import { TabTitle } from './TabTitle';
import { useTabController } from './useTabController';

export interface SorraHeadTabNoTitleViewProps {
  /**
   * Titles also serve as React keys, so they must be unique.
   */
  tabTitles: readonly string[];
  /**
   * One page per title, in the same order: the controller's length comes from the titles alone.
   */
  pages: readonly ReactNode[];
  header: ReactNode;
  /** Height of the expanded area, a CSS length such as u(300). */
  expandedHeight: string;
  /** Inset of the titles, in design units. */
  tabPadding: number;
}

/** A collapsing header over a pinned strip of equal-sized titles. */
export function SorraHeadTabNoTitleView(props: SorraHeadTabNoTitleViewProps) {
  const { tabTitles, tabPadding } = props;
  const controller = useTabController(tabTitles.length);
  const bar = (
    <TabBar
      standard
      controller={controller}
      tabs={tabTitles.map((t) => (
        <TabTitle key={t} title={t} height={60} left={tabPadding} right={tabPadding} />
      ))}
      indicatorColor={Palette.accent}
      indicatorPadding={{ left: tabPadding + 1, right: tabPadding + 1 }}
      labelColor={Palette.accent}
      labelStyle={{ fontSize: 30, fontWeight: 500 }}
      unselectedLabelColor={Palette.white70}
      unselectedLabelStyle={{ fontSize: 30 }}
    />
  );
  // The strip height is in plain pixels to match the delegate's fixed box, unlike the insets,
  // which are design units.
  return (
    <CollapsingTabLayout
      controller={controller}
      header={props.header}
      expandedHeight={props.expandedHeight}
      strip={<StickyTabBarDelegate tabBar={bar} />}
      stripHeight={`${STANDARD_TAB_BAR_HEIGHT}px`}
      pages={props.pages}
    />
  );
}
