import { GlobalData } from '@/core/state/GlobalData';
import { decodeImage, type ImageSize } from '@/kit/image/decodeImage';
import { AudioData } from '@/playback/AudioData';
import { ChapterAudioLog } from '@/playback/ChapterAudioLog';
import { systemClock, type Clock } from '@/playback/PlaybackClock';
import { PlaybackSession } from '@/playback/PlaybackSession';

/** What the narration uses of the one player and its neighbours. */
export interface BroadcastDeps {
  /** The door to the one player. */
  session: Pick<PlaybackSession, 'take'>;
  data: Pick<AudioData, 'localChapterFiles'>;
  chapterLog: Pick<ChapterAudioLog, 'storyId' | 'storyChapterId' | 'start' | 'pause' | 'stop' | 'playEndRecord'>;
  clock: Clock;
  /** Characters per second; may answer 0. */
  cps: () => Promise<number>;
  decodeImage: (src: string) => Promise<ImageSize | undefined>;
}

/** The process's own player and logs, as wired at start-up. */
export function playbackBroadcastDeps(): BroadcastDeps {
  return {
    session: PlaybackSession.instance,
    data: AudioData.instance,
    chapterLog: ChapterAudioLog.instance,
    clock: systemClock,
    cps: () => GlobalData.getCpsNum(),
    decodeImage,
  };
}
