/*
 * Shows a single list for the tag record handed over as the route argument. The controller
 * supplies the tab labels here, and the list appears once they are loaded.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ModelBean } from '@/core/data/ModelBean';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { Palette } from '@/core/ui/Palette';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { AudioListType } from '@/playback/PlaybackTypes';
import { MainSortListItemView } from '../list/MainSortListItemView';
import { MainSortAudioController } from './MainSortAudioController';

const EmotionList = observer(function EmotionList({ c, bean }: { c: MainSortAudioController; bean: ModelBean }) {
  // The labels are empty until loaded, and the list is mounted only with its full set of tabs.
  if (c.typeNames.length === 0) return null;
  return <MainSortListItemView category={bean} typeNames={c.typeNames} listType={AudioListType.emotion} active />;
});

/** "/MainOneSortPage": the practice dialogues and audio of one emotion tag. */
export default function MainOneSortPage() {
  const argument = useRouteArgument<{ bean?: unknown }>();
  // Read once per mount; a missing argument or one of another type gives an empty record, so the
  // page still builds.
  const [bean] = useState(() => (argument?.bean instanceof ModelBean ? argument.bean : new ModelBean()));
  // Holds no categories: it plays rows in place for the page.
  const c = useController(() => new MainSortAudioController());
  // Loads the labels directly, because initData would fetch all categories when none were given.
  useEffect(() => {
    void c.loadTypeNames();
  }, [c]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr={bean.getString('name')} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <EmotionList c={c} bean={bean} />
      </div>
    </div>
  );
}
