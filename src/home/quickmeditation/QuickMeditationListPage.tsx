/*
 * Shows the matches for the criteria handed over as the route argument. The page creates one
 * controller from them, and the inner view loads on mount, again when the page above it is closed
 * and again when the list is pulled. Being an observer, the view redraws when the controller
 * replaces its rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRouteArgument, useRouteAware } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { RefreshList } from '@/kit/list/RefreshList';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { QuickCourseItemView } from '@/playback/list/QuickCourseItemView';
import { QuickMeditationListController } from './QuickMeditationListController';

const QuickMeditationListView = observer(function QuickMeditationListView({ c }: { c: QuickMeditationListController }) {
  useEffect(() => {
    void c.doGetData();
  }, [c]);
  // Back from the player, a course or any page above: the same criteria again.
  useRouteAware({ didPopNext: () => void c.onRefresh() });
  return <RefreshList items={c.rows} itemKey={(record) => record.getInt('id')} renderItem={(record) => <QuickCourseItemView item={record} handlesTap />} onRefresh={() => c.onRefresh()} />;
});

/** "/quick_meditation_list", "快速正念": every match of the last quick meditation search. */
export default function QuickMeditationListPage() {
  const criteria = useRouteArgument<ReadonlyMap<string, unknown> | Record<string, unknown>>();
  // The initializer runs for the first render only, so later renders keep this controller and its
  // rows; a different route argument on a mounted page would not be picked up.
  const [c] = useState(() => new QuickMeditationListController(criteria));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="快速正念" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <QuickMeditationListView c={c} />
      </div>
    </div>
  );
}
