import type { ResultData } from '@/core/data/ResultData';
import { DM } from '@/core/net/DM';

/** The back-end calls of sharing. */
export const ShareApi = {
  commonConfig(): Promise<ResultData> {
    return DM.instance.get('app/config/appCommonConfig/');
  },
  vpShare(vpId: number): Promise<ResultData> {
    return DM.instance.get(`app/vp/${vpId}/getVpShare`, { params: { vpId } });
  },
  /** Type 2 a topic, 1 a task. */
  topicMemo(id: number, type: 1 | 2): Promise<ResultData> {
    return DM.instance.post('app/topic/share/memo', { params: { id, type } });
  },
  userInfo(): Promise<ResultData> {
    return DM.instance.post('app/user/info', { withLoading: false });
  },
  shareAppConfig(): Promise<ResultData> {
    return DM.instance.post('app/config/getShareAppConfig', { withLoading: false });
  },
};
