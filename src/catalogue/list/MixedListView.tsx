import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useRef, type ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useRouteAware } from '@/core/nav/routeHooks';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList, type RefreshListHandle } from '@/kit/list/RefreshList';
import { TabMainSelectView } from '@/kit/tab/TabMainSelectView';
import { ExerciseItemView } from '@/playback/list/ExerciseItemView';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import { isPractice, type MixedListController } from './MixedListController';

export interface MixedListViewProps {
  list: MixedListController;
  /** On screen (its tab is the current one); the first load waits for it. */
  active: boolean;
  /** The first load shows the loading overlay. */
  firstWithLoading: boolean;
  /** Design units between the top of the view and the first row. */
  top: number;
  /** Design units between the top of the view and the empty-list picture. */
  emptyTop: number;
  /** The header over the top of the list: the record's picture and its sub-type tabs. */
  tabs?: ListTabs;
}

export interface ListTabs {
  /** "selectedPic" is the picture. */
  record: ModelBean;
  labels: readonly string[];
  unselectedColor: string;
}

/** A row's height in design units. */
const ROW_UNITS = 208;

function row(record: ModelBean): ReactNode {
  return isPractice(record) ? <ExerciseItemView item={record} /> : <QuickCourseItemView item={record} handlesTap />;
}

const key = (record: ModelBean) => `${isPractice(record) ? 'p' : 'a'}${record.getInt('id')}`;

/** A mixed catalogue list on screen: rows, pull to refresh and to load more, and a refresh when a route above closes. */
export const MixedListView = observer(function MixedListView({ list, active, firstWithLoading, top, emptyTop, tabs }: MixedListViewProps) {
  useEffect(() => {
    if (active) list.firstLoad(firstWithLoading);
  }, [list, active, firstWithLoading]);
  // A view mounted again (as React may do) takes the answers again.
  useEffect(() => list.attach(), [list]);
  const handle = useRef<RefreshListHandle>(null);
  // Another tab is another list: it shows from its top.
  useEffect(() => reaction(() => list.tab, () => handle.current?.scrollToOffset(0)), [list]);
  // Back from the player sheet, a course or a dialogue: every list the page has shown loads again.
  useRouteAware({ didPopNext: () => void (list.hasStarted && list.onRefresh()) });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: Palette.page }}>
      <div style={{ position: 'absolute', top: u(top), left: 0, right: 0, bottom: 0 }}>
        <RefreshList
          handle={handle}
          items={list.rows}
          renderItem={row}
          itemKey={key}
          estimateSize={DesignUnits.px(ROW_UNITS)}
          onRefresh={() => list.onRefresh()}
          onLoadMore={() => list.onLoading()}
          reachedEnd={list.noMore}
          empty={<ListNoDataView topMargin={emptyTop - top} text="暂无数据~" />}
        />
      </div>
      {tabs && (
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <TabMainSelectView
            category={tabs.record}
            tabList={tabs.labels}
            labelStyle={{ fontSize: 48, fontWeight: 500, color: Palette.white }}
            unselectedLabelStyle={{ fontSize: 30, color: tabs.unselectedColor }}
            onTabClick={(index, label) => list.tabClickCall(index, label)}
          />
        </div>
      )}
    </div>
  );
});
