/*
 * Loads the scenes when the page mounts and lays them out as a strip of tabs over one list per
 * scene. The route's argument goes to the controller, whose selected index decides the tab shown
 * first. While there are no scenes, only the frame with its back button is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController, useRouteArgument, useRouteAware } from '@/core/nav/routeHooks';
import { SceneSortListItemView } from '../list/SceneSortListItemView';
import { SceneSortAudioController } from './SceneSortAudioController';
import { SortPageFrame, SortTabs } from './SortPageFrame';

const SceneSortAudioView = observer(function SceneSortAudioView({ c }: { c: SceneSortAudioController }) {
  useEffect(() => {
    void c.doTabData();
  }, [c]);
  useRouteAware({ didPopNext: () => c.refreshPlayId() });
  // SortTabs mounts only once there are scenes, so its first render already has the real number of
  // tabs.
  if (c.scenes.length === 0) return <SortPageFrame />;
  return (
    <SortTabs
      records={c.scenes}
      startIndex={c.selectedIndex}
      stripTop={20}
      page={(scene, active) => <SceneSortListItemView scene={scene} typeNames={c.typeNames} active={active} />}
    />
  );
});

/** "/scene_sort_audio": one audio list per scene, opened at the scene's position (the first without one). */
export default function SceneSortAudioPage() {
  const position = useRouteArgument<number>();
  const c = useController(() => new SceneSortAudioController(position));
  return <SceneSortAudioView c={c} />;
}
