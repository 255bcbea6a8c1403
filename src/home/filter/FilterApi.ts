import type { FilterParams } from '@/core/data/FilterArguments';
import type { ResultData } from '@/core/data/ResultData';
import { exploreCalls } from '@/core/net/contract/exploreCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

const quiet = { withLoading: false } as const;

/** The tag filter's calls: the categories, and the two counts sent as JSON text without the common fields. */
export class FilterApi {
  static categories(): Promise<ResultData> {
    return send(DM.instance, exploreCalls.filterCategories, { ...quiet, body: {} });
  }

  static countAudios(params: FilterParams): Promise<ResultData> {
    return send(DM.instance, exploreCalls.audios, { ...quiet, body: params, asText: true });
  }

  static countDialogues(params: FilterParams): Promise<ResultData> {
    return send(DM.instance, exploreCalls.dialogues, { ...quiet, body: params, asText: true });
  }
}
