import { useState } from 'react';
import type { FilterParams } from '@/core/data/FilterArguments';
import { FilterListSource } from './FilterListSource';
import { MixedListController } from './MixedListController';
import { MixedListView } from './MixedListView';

/** What the tag filter found, practice dialogues before audio, filling the page below its app bar. */
export function FilteredListItemView({ params }: { params: FilterParams }) {
  const [list] = useState(() => new MixedListController(new FilterListSource(params)));
  return <MixedListView list={list} active firstWithLoading top={0} emptyTop={320} />;
}
