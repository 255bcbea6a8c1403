/** How a favourites tab draws its records, and how they are let go. */
export type CollectRowKind = 'audio' | 'dialogue' | 'exam' | 'story';

export interface CollectTab {
  title: string;
  listPath: string;
  kind: CollectRowKind;
}

/** The six favourites tabs, in their order on the page. */
export const COLLECT_TABS: readonly CollectTab[] = [
  { title: '冥想', listPath: 'app/user/collect/meditation', kind: 'audio' },
  { title: '虚拟人练习', listPath: 'app/user/collect/dialogue', kind: 'dialogue' },
  { title: '白噪音', listPath: 'app/user/collect/whiteNoise', kind: 'audio' },
  { title: '音乐', listPath: 'app/user/collect/music', kind: 'audio' },
  { title: '心理测评', listPath: 'app/mentalAssessment/collect/mental', kind: 'exam' },
  { title: '虚拟人故事', listPath: 'app/user/collect/story', kind: 'story' },
];

/** Where one content favourite is let go: the prefix before its id, and the key of that id in a record. */
export const UNCOLLECT_ONE: Record<Exclude<CollectRowKind, 'audio'>, { prefix: string; idKey: string }> = {
  dialogue: { prefix: 'app/vp/dialogue/', idKey: 'id' },
  exam: { prefix: 'app/mentalAssessment/', idKey: 'combinationId' },
  story: { prefix: 'app/vp/story/', idKey: 'id' },
};

export function collectTab(index: number): CollectTab {
  const tab = COLLECT_TABS[index];
  if (!tab) throw new Error('Unknown List Index');
  return tab;
}
