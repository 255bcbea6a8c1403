/*
 * Shows a tab per category with a list behind each. The controller is built from the route
 * argument, and the view starts its loading after mounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { AudioListType } from '@/playback/PlaybackTypes';
import { MainSortListItemView } from '../list/MainSortListItemView';
import { MainSortAudioController, type MainSortArgument } from './MainSortAudioController';
import { SortPageFrame, SortTabs } from './SortPageFrame';

const MainSortAudioView = observer(function MainSortAudioView({ c }: { c: MainSortAudioController }) {
  useEffect(() => {
    void c.initData();
  }, [c]);
  // The labels are set after the categories, so once they are present both are ready. If the
  // categories cannot be loaded, the labels stay empty and the bare frame remains.
  if (c.typeNames.length === 0) return <SortPageFrame />;
  return (
    <SortTabs
      records={c.categories}
      startIndex={c.selectedIndex}
      stripTop={22}
      page={(category, active) => <MainSortListItemView category={category} typeNames={c.typeNames} listType={AudioListType.main} active={active} />}
    />
  );
});

/** "/main_sort_audio": one list per category of a top tag, or of all of them. */
export default function MainSortAudioPage() {
  const argument = useRouteArgument<MainSortArgument>();
  const c = useController(() => new MainSortAudioController(argument));
  return <MainSortAudioView c={c} />;
}
