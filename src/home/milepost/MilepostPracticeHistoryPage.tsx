/*
 * Shows the full practice history as a list that is refreshed by pulling down and extended by
 * pulling up. The controller owns the records, the page number and the end flag; the list only
 * calls back into it and re-renders when the observed values change. A tap on a row opens the
 * share link for that record's topic.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { ListNoDataView } from '@/kit/list/ListNoDataView';
import { RefreshList } from '@/kit/list/RefreshList';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import type { PracticeRecord } from './MilepostApi';
import { MilepostPracticeHistoryController } from './MilepostPracticeHistoryController';
import { PracticeRecordCard, practiceRecordKey } from './PracticeRecordCard';
import { SubjectShareLink } from '@/kit/helper/SubjectShareLink';

// Made once, so the rows drawn stay as they are when a page is added.
const recordRow = (record: PracticeRecord) => <PracticeRecordCard record={record} onTap={() => SubjectShareLink.open(record.getInt('topicId'))} />;

/** Every completed practice record, paged by pulling up. */
const MilepostPracticeHistoryPage = observer(function MilepostPracticeHistoryPage() {
  const controller = useController(() => new MilepostPracticeHistoryController());
  // Loads page 1 once per controller; later pages come only from the list's callbacks.
  useEffect(() => {
    void controller.initPage();
  }, [controller]);

  // The empty notice depends on the records alone, so it stands both before the first answer and
  // after a failed first load, where a pull-down can still retry.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="练习记录" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          items={controller.records}
          itemKey={practiceRecordKey}
          renderItem={recordRow}
          recycleRows
          onRefresh={() => controller.onRefresh()}
          onLoadMore={() => controller.onLoading()}
          reachedEnd={controller.noMore}
          empty={<ListNoDataView topMargin={250} text="暂无数据~" textColor={Palette.white} />}
        />
      </div>
    </div>
  );
});

export default MilepostPracticeHistoryPage;
