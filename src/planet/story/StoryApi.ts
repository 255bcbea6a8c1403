import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

/** The story reader's back-end calls. */
export class StoryApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  /** Background, chapters, title and favourite state; a failure is read from the local copy, so it shows no network toast. */
  detail(storyId: number): Promise<ResultData> {
    return this.dm().post(`app/vp/story/${storyId}`, { params: {}, netErrorTip: false });
  }

  /** 1 adds the story to the favourites, 2 removes it. */
  collect(storyId: number, status: 1 | 2): Promise<ResultData> {
    return this.dm().post(`app/vp/story/${storyId}/collect/${status}`, { params: { status, id: storyId }, withLoading: false });
  }
}
