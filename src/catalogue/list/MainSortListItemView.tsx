import { useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { Palette } from '@/core/ui/Palette';
import type { AudioListType } from '@/playback/PlaybackTypes';
import { CategoryListSource } from './CategoryListSource';
import { MixedListController } from './MixedListController';
import { MixedListView } from './MixedListView';

export interface MainSortListItemViewProps {
  /** The category or emotion-tag record: "name", "selectedPic". */
  category: ModelBean;
  /** "全部", "对话", then the audio types. */
  typeNames: readonly string[];
  listType: AudioListType;
  active: boolean;
}

/** One category's practice dialogues and audio, under its picture and sub-type tabs. */
export function MainSortListItemView({ category, typeNames, listType, active }: MainSortListItemViewProps) {
  const [list] = useState(() => new MixedListController(new CategoryListSource(category, listType)));
  const tabs = { record: category, labels: typeNames, unselectedColor: Palette.white70 };
  return <MixedListView list={list} active={active} firstWithLoading={false} top={378} emptyTop={520} tabs={tabs} />;
}
