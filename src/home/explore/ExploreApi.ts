import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

const quiet = { withLoading: false } as const;
// An empty map body: the client adds its common fields.
const post = (path: string) => DM.instance.post(path, { ...quiet, params: {} });

/** The Explore tab's calls of the back end. */
export class ExploreApi {
  static banners(): Promise<ResultData> {
    return DM.instance.get('app/banner/list', quiet);
  }

  static topTags(): Promise<ResultData> {
    return post('app/tag/topTagList');
  }

  static emotionTags(): Promise<ResultData> {
    return post('app/tag/emotionTag');
  }

  static sceneTags(): Promise<ResultData> {
    return post('app/tag/sceneTag');
  }

  /** Voice sources of a source type: 1 the voices, 4 the further ones the quick meditation reads. */
  static sources(type: 1 | 4): Promise<ResultData> {
    return post(`app/source/list/${type}`);
  }

  static courseSuggestions(): Promise<ResultData> {
    return DM.instance.get('app/banner/courseRecList', quiet);
  }
}
