import type { ResultData } from '@/core/data/ResultData';
import { assessmentCalls, type AnswerRecord } from '@/core/net/contract/assessmentCalls';
import { DM } from '@/core/net/DM';
import { send } from '@/core/net/sendCall';

export const HISTORY_PAGE_SIZE = 20;

export type { AnswerRecord };

/** The assessments' back-end calls, one function each. */
export const ExamApi = {
  /** One link of a test's chain: the first without an assessment id, a later one with its "nextId". */
  questions(combinationId: number, assessmentId: number): Promise<ResultData> {
    const body = assessmentId === 0 ? { combinationId } : { combinationId, mentalAssessmentId: assessmentId };
    return send(DM.instance, assessmentCalls.questions, { body, withLoading: false, closeLoading: false });
  },

  /** Answers the attempt's report id. */
  saveAnswers(combinationId: number, assessmentId: number, answerList: AnswerRecord[]): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.saveAnswers, {
      body: { combinationId, mentalAssessmentId: assessmentId, answerList },
      withLoading: false,
      closeLoading: false,
    });
  },

  commit(reportId: number): Promise<ResultData> {
    // The overlay of the submission stays up until the report opens.
    return send(DM.instance, assessmentCalls.commit, { path: { id: reportId }, body: { id: reportId }, withLoading: false, closeLoading: false });
  },

  /** status: 1 collect, 2 cancel. */
  collect(combinationId: number, status: number): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.collect, { path: { id: combinationId, status }, withLoading: false });
  },

  labels(): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.labels);
  },

  combinations(): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.combinations);
  },

  /** A page of a test's reports; a text body, so none of the common body fields join it. */
  history(page: number, combinationId: number): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.history, { body: { page, pageSize: HISTORY_PAGE_SIZE, condition: { id: combinationId } }, asText: true, withLoading: false });
  },

  deleteHistory(reportId: number): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.deleteHistory, { path: { id: reportId } });
  },

  report(reportId: number): Promise<ResultData> {
    return send(DM.instance, assessmentCalls.report, { path: { id: reportId } });
  },
};

export type ExamBackEnd = typeof ExamApi;
