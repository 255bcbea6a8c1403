import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

/** The personal library's back-end calls. */
export const LibraryApi = {
  /** The user's medals in sections, under the loading overlay. */
  userMedal(): Promise<ResultData> {
    return DM.instance.post('app/user/getUserMedal');
  },

  /** The user's topics of one progress status (1 in practice, 2 not started, 3 finished). */
  ownList(status: number, page: number, size: number): Promise<ResultData> {
    return DM.instance.post('app/topic/ownList', { params: { page, size, condition: { status } }, withLoading: false });
  },
};
