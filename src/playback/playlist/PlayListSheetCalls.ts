import type { AudioPlayListController } from './AudioPlayListController';

/** What the parts of the play-list sheet are given. */
export interface PlayListSheetCalls {
  controller: AudioPlayListController;
  itemSelectCall: (index: number, audioUrl: string) => void;
  playModeCall: () => void;
}
