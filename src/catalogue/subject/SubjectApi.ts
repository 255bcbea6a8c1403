import type { ResultData } from '@/core/data/ResultData';
import { Api } from '@/core/net/Api';
import { DM } from '@/core/net/DM';

/** "type" of a share check: a task just run, or the whole topic after its last task. */
export const SHARE_TASK = 1;
export const SHARE_TOPIC = 2;

/** The topic pages' calls to the back end. */
export interface SubjectBackEnd {
  detail(topicId: number, withLoading: boolean): Promise<ResultData>;
  brief(topicId: number, withLoading: boolean): Promise<ResultData>;
  /** A page of topics; the records come at the top level of the answer, beside "code". */
  list(page: number, withLoading: boolean): Promise<ResultData>;
  /** Whether the finished task or topic is offered for sharing ("result" true). */
  shareStatus(id: number, type: number): Promise<ResultData>;
}

export const SubjectApi: SubjectBackEnd = {
  detail: (topicId, withLoading) => DM.instance.get(Api.topicDetail(topicId), { params: {}, withLoading }),
  brief: (topicId, withLoading) => DM.instance.get(Api.topicBrief(topicId), { withLoading }),
  list: (page, withLoading) => DM.instance.post('app/topic/list', { params: { page, size: 40 }, withLoading }),
  shareStatus: (id, type) => DM.instance.post('app/topic/share/memoStatus', { params: { id, type }, withLoading: false }),
};
