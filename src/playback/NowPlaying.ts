import type { AudioBean } from '@/core/db/AudioBean';
import type { FromAudioType } from './PlaybackTypes';

/** The player sheet's audio: handed along whole, so every follower sees the same item. */
export interface NowPlaying {
  readonly audioId: number;
  /** 0 = not part of a course. */
  readonly courseId: number;
  /** 0 = not a topic task. */
  readonly topicId: number;
  /** The audio's stored row: resume second, download state. */
  readonly bean: AudioBean;
  /** Its position in `AudioData.playList`. */
  readonly index: number;
  readonly from: FromAudioType;
}

/** Whether two values name the same audio of the same course. */
export function sameAudio(a: NowPlaying | undefined, b: NowPlaying | undefined): boolean {
  return a?.audioId === b?.audioId && a?.courseId === b?.courseId;
}
