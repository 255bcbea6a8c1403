import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

const quiet = { withLoading: false } as const;

/** The quick emotional aid's calls; all bodies are maps, so the common fields go along. */
export class QuickAidApi {
  static guides(): Promise<ResultData> {
    return DM.instance.post('app/emotionAid/guides', { ...quiet, params: {} });
  }

  static abilities(): Promise<ResultData> {
    return DM.instance.post('app/emotionAid/abilities', { ...quiet, params: {} });
  }

  static detail(request: Record<string, unknown>): Promise<ResultData> {
    return DM.instance.post('app/emotionAid/detail', { ...quiet, params: request });
  }

  static list(request: Record<string, unknown>, withLoading: boolean): Promise<ResultData> {
    return DM.instance.post('app/emotionAid/list', { withLoading, params: request });
  }
}
