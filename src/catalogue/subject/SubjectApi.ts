import type { ResultData } from '@/core/data/ResultData';
import { subjectCalls } from '@/core/net/contract/subjectCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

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
  detail: (topicId, withLoading) => send(DM.instance, subjectCalls.detail, { path: { id: topicId }, body: {}, withLoading }),
  brief: (topicId, withLoading) => send(DM.instance, subjectCalls.brief, { path: { id: topicId }, withLoading }),
  list: (page, withLoading) => send(DM.instance, subjectCalls.list, { body: { page, size: 40 }, withLoading }),
  shareStatus: (id, type) => send(DM.instance, subjectCalls.shareStatus, { body: { id, type }, withLoading: false }),
};
