import type { ResultData } from '@/core/data/ResultData';
import { planetCalls } from '@/core/net/contract/planetCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** The story reader's back-end calls. */
export class StoryApi {
  constructor(private readonly dm: () => DM = () => DM.instance) {}

  /** Background, chapters, title and favourite state; a failure is read from the local copy, so it shows no network toast. */
  detail(storyId: number): Promise<ResultData> {
    return send(this.dm(), planetCalls.story, { path: { id: storyId }, body: {}, netErrorTip: false });
  }

  /** 1 adds the story to the favourites, 2 removes it. */
  collect(storyId: number, status: 1 | 2): Promise<ResultData> {
    return send(this.dm(), planetCalls.collectStory, { path: { id: storyId, status }, body: { status, id: storyId }, withLoading: false });
  }
}
