/** How a favourites tab draws its records, and how they are let go. */
export type CollectRowKind = 'audio' | 'dialogue' | 'exam' | 'story';

/** A favourites list of the back end; "mental" is the tests', kept by the assessments. */
export type FavouriteList = 'meditation' | 'dialogue' | 'whiteNoise' | 'music' | 'mental' | 'story';

export interface CollectTab {
  title: string;
  list: FavouriteList;
  kind: CollectRowKind;
}

/** The six favourites tabs, in their order on the page. */
export const COLLECT_TABS: readonly CollectTab[] = [
  { title: '冥想', list: 'meditation', kind: 'audio' },
  { title: '虚拟人练习', list: 'dialogue', kind: 'dialogue' },
  { title: '白噪音', list: 'whiteNoise', kind: 'audio' },
  { title: '音乐', list: 'music', kind: 'audio' },
  { title: '心理测评', list: 'mental', kind: 'exam' },
  { title: '虚拟人故事', list: 'story', kind: 'story' },
];

/** A content favourite that is let go one at a time. */
export type OneByOneKind = Exclude<CollectRowKind, 'audio'>;

/** The key of a content favourite's id in its record. */
export const UNCOLLECT_ID_KEY: Record<OneByOneKind, string> = { dialogue: 'id', exam: 'combinationId', story: 'id' };

export function collectTab(index: number): CollectTab {
  const tab = COLLECT_TABS[index];
  if (!tab) throw new Error('Unknown List Index');
  return tab;
}
