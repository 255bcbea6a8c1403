import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

/** The back-end calls of the player sheet and its sub-sheets, one function each. */
export const PlayerApi = {
  audioDetail(audioId: number, courseId: number, topicId: number, { withLoading, netErrorTip }: { withLoading: boolean; netErrorTip: boolean }): Promise<ResultData> {
    return DM.instance.post(`app/audio/${audioId}`, { params: { courseId, topicId, id: audioId }, withLoading, netErrorTip });
  },

  /** status 1 collects, 2 cancels. */
  collect(audioId: number, status: 1 | 2): Promise<ResultData> {
    return DM.instance.post(`app/audio/${audioId}/collect/${status}`, { params: { status, id: audioId }, withLoading: false });
  },

  /** Successful when the audio may be shared as a link. */
  shareConfig(audioId: number): Promise<ResultData> {
    return DM.instance.post('/app/shareConfig/audio', { params: { audioId } });
  },

  switchExplainer(courseId: number): Promise<ResultData> {
    return DM.instance.get(`app/course/switchExplainerByCourse/${courseId}`, { params: { courseId } });
  },

  /** The quick-meditation search, its parameters sent as a JSON text. */
  mindfulnessList(params: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return DM.instance.post('app/mindfulness/list', { raw: JSON.stringify(Object.fromEntries(params)) });
  },

  emotionAidList(params: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return DM.instance.post('app/emotionAid/list', { params: Object.fromEntries(params) });
  },

  /** type 2 meditation, 1 music, 3 white noise. */
  historyList(type: number, page: number, size: number): Promise<ResultData> {
    return DM.instance.post('app/log/audio/historyList', { params: { page, size, condition: { type } }, withLoading: false });
  },
};
