/*
 * Ties one scene to a mixed list: it builds the list's controller over that scene's audio and
 * passes the scene again as the picture above the tabs.
 */
import { useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { Palette } from '@/core/ui/Palette';
import { MixedListController } from './MixedListController';
import { MixedListView } from './MixedListView';
import { SceneListSource } from './SceneListSource';

export interface SceneSortListItemViewProps {
  scene: ModelBean;
  /** "全部", then the audio types. */
  typeNames: readonly string[];
  active: boolean;
}

/** One scene's audio under its picture and the audio-type tabs. */
export function SceneSortListItemView({ scene, typeNames, active }: SceneSortListItemViewProps) {
  // Made once per mount, so a different scene needs a new mount to get its own list.
  const [list] = useState(() => new MixedListController(new SceneListSource(scene)));
  const tabs = { record: scene, labels: typeNames, unselectedColor: Palette.white };
  // The empty-list picture ends up 520 - 378 = 142 units below the list's top.
  return <MixedListView list={list} active={active} firstWithLoading={false} top={378} emptyTop={520} tabs={tabs} />;
}
