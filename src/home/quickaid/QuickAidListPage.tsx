/*
 * Shows the matches of a quick-aid search as one refreshable list. The page makes the controller
 * once; the list view opens it on mount and draws its rows, so the practices appear first and the
 * audios join them when the second answer comes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Palette } from '@/core/ui/Palette';
import { RefreshList } from '@/kit/list/RefreshList';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { ExerciseItemView } from '@/playback/list/ExerciseItemView';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import { QuickAidListController } from './QuickAidListController';

const QuickAidListView = observer(function QuickAidListView({ c }: { c: QuickAidListController }) {
  // open() returns the function that takes the list off, and React runs it as the effect's
  // cleanup, so answers arriving after that are dropped.
  useEffect(() => c.open(), [c]);
  // The key joins kind and id, because a practice and an audio may share an id: '2-7' and '1-7'
  // stay apart.
  return (
    <RefreshList
      items={c.rows}
      itemKey={(record) => `${record.getInt('matType')}-${record.getInt('id')}`}
      renderItem={(record) => (record.getInt('matType') === 1 ? <QuickCourseItemView item={record} handlesTap /> : <ExerciseItemView item={record} />)}
      onRefresh={() => c.onRefresh()}
    />
  );
});

/** "/quick_aid_list", "情绪急救": every match of the last quick-aid search, practices first. */
export default function QuickAidListPage() {
  const [c] = useState(() => new QuickAidListController());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="情绪急救" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuickAidListView c={c} />
      </div>
    </div>
  );
}
