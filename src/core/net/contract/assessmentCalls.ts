import { get, post, type NoBody, type Page, type PageBody } from './Call';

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

/** One link of a test's chain of assessments. */
export interface AssessmentLinkShape {
  id: number;
  title: string;
  type: number;
  /** The next assessment of the chain, 0 after the last. */
  nextId: number;
  scaleQuestionRspList: QuestionShape[];
}

export interface QuestionShape {
  id: number;
  assessmentId: number;
  title: string;
  choice: { id: number; option: string }[];
  /** The answer kept from an earlier attempt: the option's index and text. */
  questionAnswerRsp?: { answerId: number; answerContent: string };
}

export interface HistoryRecordShape {
  id: number;
  code: string;
  title: string;
  createTime: string;
}

const PREFIX = '/app/mentalAssessment';

/** The assessments: the tests, their questions and answers, reports and their history. */
export const assessmentCalls = {
  /** The first link without "mentalAssessmentId", a later one with its "nextId". */
  questions: post<{ combinationId: number; mentalAssessmentId?: number }, AssessmentLinkShape>()(`${PREFIX}/getAssessmentQuestions`),
  /** Answers the attempt's report id. */
  saveAnswers: post<{ combinationId: number; mentalAssessmentId: number; answerList: AnswerRecord[] }, number>()(`${PREFIX}/saveAssessmentAnswer`),
  commit: post<{ id: number }>()(`${PREFIX}/commitAssessment/:id`),
  /** Status 1 keeps the favourite, 2 lets it go. */
  collect: post()(`${PREFIX}/:id/collect/:status`),
  labels: get<NoBody, unknown[]>()(`${PREFIX}/getSorraCombinationLabelList`),
  /** The tests by label. */
  combinations: get<NoBody, Record<string, unknown[]>>()(`${PREFIX}/getSorraCombination`),
  /** Sent as text; the records travel beside "code" rather than in "result". */
  history: post<{ page: number; pageSize: number; condition: { id: number } }>()(`${PREFIX}/report/history/list`),
  deleteHistory: post()(`${PREFIX}/deleteHistory/:id`),
  report: post<NoBody, Record<string, unknown>>()(`${PREFIX}/report/history/:id`),
  detail: get<NoBody, Record<string, unknown>>()('/app/saas/mentalAssessment/detail/:id'),
  favourites: post<PageBody, Page<Record<string, unknown>>>()(`${PREFIX}/collect/mental`),
};
