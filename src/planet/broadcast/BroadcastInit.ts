import type { ModelBean } from '@/core/data/ModelBean';

/** What an owner page hands its narration box. */
export interface BroadcastInit {
  pages: readonly ModelBean[];
  isStory: boolean;
  lastPlayIndex?: number;
  lastPlayWordNum?: number;
  offLine?: boolean;
  practiceAudioPlayEndCall?: () => void;
  practiceWordsShowAllCall?: () => void;
  storyPageChangeCall?: () => void;
  /** What the lock screen names while a page sounds (the story, or the practice's speaker), read at each page. */
  lockScreen?: () => LockScreenName;
}

export interface LockScreenName {
  title: string;
  artist?: string;
  artUri?: string;
}

export interface PageInfo {
  pageIndex: number;
  hasLast: boolean;
  hasNext: boolean;
  fullPageShown: boolean;
}
