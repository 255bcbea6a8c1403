import { PlayListType } from '@/playback/PlaybackTypes';

/** The play-history tabs: the type the back end files each under, and the list kind a play from it sets. */
export const HISTORY_TABS = [
  { title: '冥想', type: 2, listType: PlayListType.meditation },
  { title: '音乐', type: 1, listType: PlayListType.music },
  { title: '白噪音', type: 3, listType: PlayListType.whiteNoise },
] as const;
