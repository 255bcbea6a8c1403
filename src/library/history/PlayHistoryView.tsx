import { observer } from 'mobx-react-lite';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import { PlayerApi } from '@/playback/PlayerApi';
import { useShownPager } from '../paging/useShownPager';
import { HISTORY_TABS } from './historyTabs';
import { playHistoryRow } from './playHistoryRow';

/** One tab of the play history: its rows load once the tab is first shown and stay while the page is open. */
export const PlayHistoryView = observer(function PlayHistoryView({ tabIndex }: { tabIndex: number }) {
  const pager = useShownPager(() => ({
    request: (page, size) => PlayerApi.historyList(HISTORY_TABS[tabIndex]?.type ?? 2, page, size),
    records: (answer) => answer.getModel('result').getList('records'),
  }));
  const rows = pager.data;
  return (
    <RefreshList
      items={rows}
      itemKey={(record) => record.getInt('id')}
      renderItem={(record, index) => (
        <ButtonTapView onTap={() => playHistoryRow(rows, index, tabIndex)} label={record.getString('courseTitle') || record.getString('title')} testId="history-row">
          <QuickCourseItemView item={record} handlesTap={false} />
        </ButtonTapView>
      )}
      onRefresh={() => pager.refresh()}
      onLoadMore={() => pager.loadMore()}
      reachedEnd={pager.noMore}
      empty={<ListNoDataView topMargin={250} text="暂无数据~" />}
    />
  );
});
