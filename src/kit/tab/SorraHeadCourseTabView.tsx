import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { CollapsingTabLayout } from './CollapsingTabLayout';
import { TabBar } from './TabBar';
import { TabTitle } from './TabTitle';
import { useTabController } from './useTabController';

export interface SorraHeadCourseTabViewProps {
  tabTitles: readonly string[];
  pages: readonly ReactNode[];
  /** Shown in the collapsing area above the strip. */
  header: ReactNode;
  /** Height of the expanded area, a CSS length such as u(280). */
  expandedHeight: string;
  /** Inset of the titles, in design units. */
  tabPadding: number;
  indicatorColor: string;
}

/** A collapsing header over a pinned strip whose selected title is drawn enlarged. */
export function SorraHeadCourseTabView(props: SorraHeadCourseTabViewProps) {
  const { tabTitles, tabPadding } = props;
  const controller = useTabController(tabTitles.length);
  const strip = (
    <div style={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
      <div style={{ width: u(750), maxWidth: '100%', height: '100%' }}>
        <TabBar
          controller={controller}
          tabs={tabTitles.map((t) => (
            <TabTitle key={t} title={t} height={70} left={tabPadding} right={tabPadding - 15} />
          ))}
          indicatorColor={props.indicatorColor}
          indicatorPadding={{ left: tabPadding - 2, right: tabPadding - 2 }}
          labelColor={Palette.accent}
          labelStyle={{ fontSize: 48, fontWeight: 500 }}
          unselectedLabelColor={Palette.white70}
          unselectedLabelStyle={{ fontSize: 30 }}
        />
      </div>
    </div>
  );
  return (
    <CollapsingTabLayout
      controller={controller}
      header={props.header}
      expandedHeight={props.expandedHeight}
      strip={strip}
      stripHeight={u(90)}
      pages={props.pages}
      bodyMarginTop={u(20)}
    />
  );
}
