import type { ResultData } from '@/core/data/ResultData';
import { exploreCalls } from '@/core/net/contract/exploreCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

const quiet = { withLoading: false } as const;
// An empty map body: the client adds its common fields.
const commonOnly = { ...quiet, body: {} };

/** The Explore tab's calls of the back end. */
export class ExploreApi {
  static banners(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.banners, quiet);
  }

  static topTags(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.topTags, commonOnly);
  }

  static emotionTags(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.emotionTags, commonOnly);
  }

  static sceneTags(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.sceneTags, commonOnly);
  }

  /** Voice sources of a source type: 1 the voices, 4 the further ones the quick meditation reads. */
  static sources(type: 1 | 4): Promise<ResultData> {
    return send(DM.instance, exploreCalls.sources, { ...commonOnly, path: { type } });
  }

  static courseSuggestions(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.courseSuggestions, quiet);
  }
}
