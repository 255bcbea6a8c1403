import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

const quiet = { withLoading: false } as const;

/** The tag filter's calls: the categories, and the two counts sent as a prepared JSON text. */
export class FilterApi {
  static categories(): Promise<ResultData> {
    return DM.instance.post('app/tag/aggregateSubTag', { ...quiet, params: {} });
  }

  static countAudios(body: string): Promise<ResultData> {
    return DM.instance.post('app/audio/list', { ...quiet, raw: body });
  }

  static countDialogues(body: string): Promise<ResultData> {
    return DM.instance.post('app/vp/dialogue/list', { ...quiet, raw: body });
  }
}
