import type { VideoBean } from './VideoBean';

/** What a finished player does next: play `audioId` or `video` in place, or (neither) close itself. */
export class TaskBean {
  audioId: number | undefined;
  video: VideoBean | undefined;
  /** A next task exists and is unlocked. */
  hasNext = false;
}
