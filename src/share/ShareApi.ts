/*
 * Sends the requests from which share posters get their texts and pictures, through the shared DM
 * instance and the call contracts.
 */
import type { ResultData } from '@/core/data/ResultData';
import { coreCalls } from '@/core/net/contract/coreCalls';
import { shareCalls } from '@/core/net/contract/shareCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

/** The back-end calls of sharing. */
export const ShareApi = {
  commonConfig(): Promise<ResultData> {
    return send(DM.instance, coreCalls.commonConfig);
  },
  vpShare(vpId: number): Promise<ResultData> {
    // For id 7 the path reads /app/vp/7/getVpShare, and the id travels a second time as vpId.
    return send(DM.instance, shareCalls.vpShare, { path: { id: vpId }, body: { vpId } });
  },
  /** Type 2 a topic, 1 a task. */
  topicMemo(id: number, type: 1 | 2): Promise<ResultData> {
    return send(DM.instance, shareCalls.topicMemo, { body: { id, type } });
  },
  userInfo(): Promise<ResultData> {
    // Runs without the loading overlay that the calls above leave at its default.
    return send(DM.instance, coreCalls.userInfo, { withLoading: false });
  },
  shareAppConfig(): Promise<ResultData> {
    return send(DM.instance, shareCalls.shareAppConfig, { withLoading: false });
  },
};
