import type { ResultData } from '@/core/data/ResultData';
import { playerCalls } from '@/core/net/contract/playerCalls';
import { quickCalls, type AidQuery, type MeditationQuery } from '@/core/net/contract/quickCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** The back-end calls of the player sheet and its sub-sheets, one function each. */
export const PlayerApi = {
  audioDetail(audioId: number, courseId: number, topicId: number, { withLoading, netErrorTip }: { withLoading: boolean; netErrorTip: boolean }): Promise<ResultData> {
    return send(DM.instance, playerCalls.audioDetail, { path: { id: audioId }, body: { courseId, topicId, id: audioId }, withLoading, netErrorTip });
  },

  /** status 1 collects, 2 cancels. */
  collect(audioId: number, status: 1 | 2): Promise<ResultData> {
    return send(DM.instance, playerCalls.collect, { path: { id: audioId, status }, body: { status, id: audioId }, withLoading: false });
  },

  /** Successful when the audio may be shared as a link. */
  shareConfig(audioId: number): Promise<ResultData> {
    return send(DM.instance, playerCalls.shareConfig, { body: { audioId } });
  },

  switchExplainer(courseId: number): Promise<ResultData> {
    return send(DM.instance, playerCalls.switchExplainer, { path: { courseId }, body: { courseId } });
  },

  /** The quick-meditation search, its criteria map sent as a JSON text. */
  mindfulnessList(params: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return send(DM.instance, quickCalls.meditationList, { body: Object.fromEntries(params) as MeditationQuery, asText: true });
  },

  /** The quick aid's filter map is the query. */
  emotionAidList(params: ReadonlyMap<string, unknown>): Promise<ResultData> {
    return send(DM.instance, quickCalls.aidList, { body: Object.fromEntries(params) as AidQuery });
  },

  /** type 2 meditation, 1 music, 3 white noise. */
  historyList(type: number, page: number, size: number): Promise<ResultData> {
    return send(DM.instance, playerCalls.historyList, { body: { page, size, condition: { type } }, withLoading: false });
  },
};
