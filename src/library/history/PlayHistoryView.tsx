import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import { PlayerApi } from '@/playback/PlayerApi';
import { ShownPagedList } from '../paging/ShownPagedList';
import { HISTORY_TABS } from './historyTabs';
import { playHistoryRow } from './playHistoryRow';

/** One tab of the play history: its rows load once the tab is first shown and stay while the page is open. */
export function PlayHistoryView({ tabIndex }: { tabIndex: number }) {
  return (
    <ShownPagedList
      source={() => ({
        request: (page, size) => PlayerApi.historyList(HISTORY_TABS[tabIndex]?.type ?? 2, page, size),
        records: (answer) => answer.getModel('result').getList('records'),
      })}
      renderItem={(record, index, rows) => (
        <ButtonTapView onTap={() => playHistoryRow(rows, index, tabIndex)} label={record.getString('courseTitle') || record.getString('title')} testId="history-row">
          <QuickCourseItemView item={record} handlesTap={false} />
        </ButtonTapView>
      )}
    />
  );
}
