import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

const quiet = { withLoading: false } as const;

/** The quick meditation's calls; the criteria go as a prepared JSON text, without the common fields. */
export class QuickMeditationApi {
  static mainTypes(): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/mainTypes', quiet);
  }

  static durations(): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/durationList', quiet);
  }

  static voiceTypes(): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/voiceTypes', quiet);
  }

  static sources(type: 1 | 4): Promise<ResultData> {
    return DM.instance.post(`app/source/list/${type}`, { ...quiet, params: {} });
  }

  static emotionWord(): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/emotionWord', quiet);
  }

  static detail(criteria: string): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/detail', { ...quiet, raw: criteria });
  }

  static list(criteria: string): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/list', { ...quiet, raw: criteria });
  }
}
