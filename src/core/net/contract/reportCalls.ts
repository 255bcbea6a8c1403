import { post } from './Call';

/** Seconds played: up to where ("playedTime") and how many really ("realPlayedTime"). */
type Played = {
  playedTime: number;
  realPlayedTime: number;
};

/** The play-time reports; the user never sees their answers. */
export const reportCalls = {
  /** "range" is "start-end" in seconds. */
  audio: post<Played & { range: string; audioIds: number[] }>()('/app/log/audio'),
  course: post<Played & { range: string; audioId: number }>()('/app/log/course/:courseId'),
  story: post<Played & { storyId: number; storyChapterId: number }>()('/app/log/story'),
  /** A topic task's seconds; a test or card session reports its whole time once, "finished". */
  topicRecord: post<
    Partial<Played> & { relId: number; relType: number; taskId: number; range?: string; storyChapterId?: number; finished?: true }
  >()('/app/topic/uploadingRecord'),
};
