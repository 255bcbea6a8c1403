/*
 * Shows one category of the play history, with all its data held by a single `HistoryPager` per
 * mounted view. As an observer the component draws again when observable state it has read
 * changes, so the list's callbacks only report success or failure.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import type { AudioPlayListController } from './AudioPlayListController';
import { AudioPlayHistoryItemView } from './AudioPlayHistoryItemView';
import { HistoryPager } from './HistoryPager';
import { PlayListTitleRow } from './PlayListTitleRow';

export interface AudioPlayHistoryViewProps {
  /** 0 meditation, 1 music, 2 white noise. */
  historyType: number;
  controller: AudioPlayListController;
  /**
   * The index counts within this category's rows, the same rows a tap hands to the engine.
   */
  itemSelectCall: (index: number, audioUrl: string) => void;
  playModeCall: () => void;
}

/** One history category: its title row and its rows, paged 40 at a time. */
export const AudioPlayHistoryView = observer(function AudioPlayHistoryView({ historyType, controller, itemSelectCall, playModeCall }: AudioPlayHistoryViewProps) {
  // The initialiser runs once per mount, so a changed `historyType` alone keeps the old pager;
  // another category needs its own mount.
  const [pager] = useState(() => new HistoryPager(historyType));
  // The effect must return its cleanup at once, so the first load isn't awaited. The function from
  // `attach` runs at unmount.
  useEffect(() => {
    const detach = pager.attach();
    void pager.load();
    return detach;
  }, [pager]);
  const rows = pager.rows;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlayListTitleRow controller={controller} count={`(${rows.length})`} playModeCall={playModeCall} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          items={rows}
          itemKey={(record) => record.getInt('id')}
          renderItem={(record, index) => (
            <AudioPlayHistoryItemView rows={rows} record={record} index={index} historyType={historyType} controller={controller} itemSelectCall={itemSelectCall} />
          )}
          onRefresh={() => pager.refresh()}
          onLoadMore={async () => ((await pager.loadMore()) ? 'idle' : 'failed')}
          reachedEnd={pager.noMore}
          empty={<ListNoDataView topMargin={250} text="暂无数据~" />}
        />
      </div>
    </div>
  );
});
