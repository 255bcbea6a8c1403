import type { ResultData } from '@/core/data/ResultData';
import { Api } from '@/core/net/Api';
import { DM } from '@/core/net/DM';

const BASE = 'app/mentalAssessment/';
export const HISTORY_PAGE_SIZE = 20;

/** The answer to one question as the back end keeps it. */
export interface AnswerRecord {
  questionId: number;
  /** The chosen option's index in the question's "choice". */
  answerId: number;
  /** The option's own id. */
  id: number;
  answerContent: string;
  score: string;
  utilityRate: string;
}

/** The assessments' back-end calls, one function each. */
export const ExamApi = {
  /** One link of a test's chain: the first without an assessment id, a later one with its "nextId". */
  questions(combinationId: number, assessmentId: number): Promise<ResultData> {
    const params: Record<string, unknown> = { combinationId };
    if (assessmentId !== 0) params.mentalAssessmentId = assessmentId;
    return DM.instance.post(`${BASE}getAssessmentQuestions`, { params, withLoading: false, closeLoading: false });
  },

  /** Answers the attempt's report id. */
  saveAnswers(combinationId: number, assessmentId: number, answerList: AnswerRecord[]): Promise<ResultData> {
    return DM.instance.post(`${BASE}saveAssessmentAnswer`, {
      params: { combinationId, mentalAssessmentId: assessmentId, answerList },
      withLoading: false,
      closeLoading: false,
    });
  },

  commit(reportId: number): Promise<ResultData> {
    // The overlay of the submission stays up until the report opens.
    return DM.instance.post(`${BASE}commitAssessment/${reportId}`, { params: { id: reportId }, withLoading: false, closeLoading: false });
  },

  /** status: 1 collect, 2 cancel. */
  collect(combinationId: number, status: number): Promise<ResultData> {
    return DM.instance.post(Api.mentalAssessmentCollect(combinationId, status), { withLoading: false });
  },

  labels(): Promise<ResultData> {
    return DM.instance.get(`${BASE}getSorraCombinationLabelList`);
  },

  combinations(): Promise<ResultData> {
    return DM.instance.get(`${BASE}getSorraCombination`);
  },

  /** A page of a test's reports; a text body, so none of the common body fields join it. */
  history(page: number, combinationId: number): Promise<ResultData> {
    const raw = JSON.stringify({ page, pageSize: HISTORY_PAGE_SIZE, condition: { id: combinationId } });
    return DM.instance.post(`${BASE}report/history/list`, { raw, withLoading: false });
  },

  deleteHistory(reportId: number): Promise<ResultData> {
    return DM.instance.post(`${BASE}deleteHistory/${reportId}`);
  },

  report(reportId: number): Promise<ResultData> {
    return DM.instance.post(`${BASE}report/history/${reportId}`);
  },
};

export type ExamBackEnd = typeof ExamApi;
