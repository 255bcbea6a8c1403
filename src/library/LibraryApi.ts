import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

/** The personal library's back-end calls. */
export const LibraryApi = {
  /** The user's medals in sections, under the loading overlay. */
  userMedal(): Promise<ResultData> {
    return DM.instance.post('app/user/getUserMedal');
  },

  /** One page of a favourites list; the body carries no "condition". */
  collectList(path: string, page: number, size: number): Promise<ResultData> {
    return DM.instance.post(path, { params: { page, size }, withLoading: false });
  },

  /** Lets several audio favourites go at once; `ids` are decimal digits only, joined by ",". */
  cancelCollectAudio(ids: readonly string[]): Promise<ResultData> {
    return DM.instance.post(`app/user/cancelCollect/audio/${ids.join(',')}`);
  },

  /** Lets one test, practice or story favourite go (status 2). */
  uncollect(prefix: string, id: number): Promise<ResultData> {
    return DM.instance.post(`${prefix}${id}/collect/2`);
  },

  /** The audio types; unlike `GlobalFunction.doGetTabList`, a failure is told apart from an empty list. */
  audioTypes(): Promise<ResultData> {
    return DM.instance.get('app/audio/getAudioType', { withLoading: false, netErrorTip: false });
  },

  /** The user's topics of one progress status (1 in practice, 2 not started, 3 finished). */
  ownList(status: number, page: number, size: number): Promise<ResultData> {
    return DM.instance.post('app/topic/ownList', { params: { page, size, condition: { status } }, withLoading: false });
  },
};
