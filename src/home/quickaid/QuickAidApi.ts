import type { ResultData } from '@/core/data/ResultData';
import { quickCalls, type AidQuery } from '@/core/net/contract/quickCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

const quiet = { withLoading: false } as const;

/** The quick emotional aid's calls; all bodies are maps, so the common fields go along. */
export class QuickAidApi {
  static guides(): Promise<ResultData> {
    return send(DM.instance, quickCalls.aidGuides, { ...quiet, body: {} });
  }

  static abilities(): Promise<ResultData> {
    return send(DM.instance, quickCalls.aidAbilities, { ...quiet, body: {} });
  }

  /** The filter's map, as the player's quick list keeps it, is the query. */
  static detail(request: Record<string, unknown>): Promise<ResultData> {
    return send(DM.instance, quickCalls.aidDetail, { ...quiet, body: request as AidQuery });
  }

  static list(request: Record<string, unknown>, withLoading: boolean): Promise<ResultData> {
    return send(DM.instance, quickCalls.aidList, { withLoading, body: request as AidQuery });
  }
}
