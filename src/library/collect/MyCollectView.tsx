/*
 * Connects one tab's list state to the screen. Being shown triggers the first load, the pager's
 * records become rows, and a tap goes either to the selection or to the opener for the tab's kind.
 * Leaving manage mode clears the selection, and returning from a screen above refreshes what may
 * have changed there. The component is an observer, so changes to the state redraw it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { useRouteAware } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { useTabPageShown } from '@/kit/tab/TabPageShown';
import { CollectAudioRow } from './CollectAudioRow';
import { CollectExamRow } from './CollectExamRow';
import { CollectListState } from './CollectListState';
import { CollectRowFrame } from './CollectRowFrame';
import { CollectTextRow } from './CollectTextRow';
import { openDialogueFavourite, openExamFavourite, openStoryFavourite } from './collectRowTaps';
import { ManageBar } from './ManageBar';

// Rows are keyed by the record itself: a list may hold one favourite twice after a page shifted.
const rowKeys = new WeakMap<ModelBean, number>();
/**
 * Shared by all tabs and never reset, so a number is not given out twice; the weak map lets an
 * entry go together with its record.
 */
let lastKey = 0;
function rowKey(record: ModelBean): number {
  let key = rowKeys.get(record);
  if (key === undefined) rowKeys.set(record, (key = ++lastKey));
  return key;
}

function rowContent(state: CollectListState, record: ModelBean, index: number, manage: boolean): { content: ReactNode; open: () => unknown } {
  const wide = manage ? 700 : 750;
  // The kind decides both the look and the tap, and the switch covers all four kinds, so there is
  // no default.
  switch (state.tab.kind) {
    case 'audio':
      return { content: <CollectAudioRow record={record} width={wide} />, open: () => state.playAudio(index) };
    case 'dialogue':
      return { content: <CollectTextRow record={record} width={wide} story={false} />, open: () => openDialogueFavourite(record) };
    case 'story':
      return { content: <CollectTextRow record={record} width={wide} story />, open: () => openStoryFavourite(record) };
    case 'exam': {
      // The last row moves as pages arrive: index 19 while 20 rows are loaded, index 39 once there
      // are 40.
      const row = <CollectExamRow record={record} width={manage ? 626 : 686} first={index === 0} last={index === state.records.length - 1} />;
      return { content: row, open: () => openExamFavourite(record) };
    }
  }
}

/** One favourites tab: its rows load once it is first shown and stay while the page is open. */
export const MyCollectView = observer(function MyCollectView({ tabIndex, isManage }: { tabIndex: number; isManage: boolean }) {
  // Built once per mounted tab; a later change of tabIndex would not reach it.
  const [state] = useState(() => new CollectListState(tabIndex));
  const shown = useTabPageShown();
  // Whatever attach returns becomes the effect's cleanup.
  useEffect(() => state.pager.attach(), [state]);
  useEffect(() => {
    // A tab that has not been shown asks the back end for nothing.
    if (shown) void state.refresh();
  }, [state, shown]);
  useEffect(() => {
    // Also runs on mount, where there are no flags yet to clear.
    if (!isManage) state.clearSelection();
  }, [state, isManage]);
  useRouteAware({
    didPopNext: () => {
      if (!shown) return;
      state.addPlayListData();
      // Audio tabs keep their loaded pages, and with them the list just handed to the player; the
      // others reload, since the screen above may have changed their state.
      if (state.tab.kind !== 'audio') void state.refresh();
    },
  });

  // Read during this component's own render so that it is tracked here; select and selectAll
  // replace the array, which is what triggers the redraw.
  const flags = state.selectedFlags;
  return (
    <div data-testid="collect-tab" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <RefreshList
        style={{ flex: 1, minHeight: 0 }}
        items={state.records}
        itemKey={rowKey}
        renderItem={(record, index) => {
          const { content, open } = rowContent(state, record, index, isManage);
          return (
            <CollectRowFrame manage={isManage} selected={flags[index] === true} onSelect={() => state.select(index)} onOpen={open} label={record.getString('title')}>
              {content}
            </CollectRowFrame>
          );
        }}
        onRefresh={() => state.refresh()}
        onLoadMore={() => state.pager.loadMore()}
        reachedEnd={state.pager.noMore}
        empty={<ListNoDataView topMargin={200} text="暂无收藏~" image={<AssetImage path={ImageName.getPngName('collect_icon_22')} width={350} height={250} />} />}
      />
      {isManage ? (
        <>
          <div style={{ flex: 'none', height: u(200) }} />
          <ManageBar allSelected={state.allSelected} count={state.selectedCount} onSelectAll={() => state.selectAll()} onUncollect={() => void state.uncollect()} />
        </>
      ) : null}
    </div>
  );
});
