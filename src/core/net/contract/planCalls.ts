import { get, post, type NoBody, type Call } from './Call';
import type { TopicCardShape } from './subjectCalls';

/** A question of the plan questionnaire, with what the user chose so far. */
export interface PlanQuestionShape {
  id: number;
  description: string;
  type: number;
  category: number;
  answered: boolean;
  /** The chosen option ids as the app sent them. */
  chooseOptions: string;
  options: { id: number; description: string; pic: string }[];
}

/** The Today tab: the week's practice, the day's mindfulness and the user's own topics. */
export interface PlanIndexShape {
  mindFulnessIndexRsp: {
    title: string;
    desc: string;
    assessmentTitle: string;
    assessmentId: number;
    completeStatus: boolean;
    levelAliasList: { level: number; levelAlias: string }[];
  };
  completeQuickStart: boolean;
  ownTopics: (TopicCardShape & { doneToday: boolean })[];
  totalTime: number;
  completeRatio: number;
}

/** The customised plan found for the answers. */
export interface PlanMatchShape extends Record<string, unknown> {
  recommendTopics: (TopicCardShape & { viceTitle: string })[];
}

/** A course or audio row of a quick start. */
export interface QuickStartRowShape {
  id: number;
  title: string;
  subTitle: string;
  pic: string;
  sourceStr: string;
}

/** The quick start's picks; "type" 0 when nothing fits. */
export interface QuickStartShape {
  type: number;
  topics: (TopicCardShape & { viceTitle: string })[];
  courses: QuickStartRowShape[];
  dialogues: Record<string, unknown>[];
  audios: QuickStartRowShape[];
}

/** One answer: the option ids joined as text. */
type SubmitBody = { questionId: number; optionId: string };

/** The questionnaire calls one flow makes. */
export interface PrescriptionCalls {
  questions: Call<string, NoBody, PlanQuestionShape[]>;
  submit: Call<string, SubmitBody, boolean>;
  match: Call<string, NoBody, PlanMatchShape | QuickStartShape>;
}

/** The practice plans: the Today tab, the suggestions and the two questionnaires. */
export const planCalls = {
  index: get<NoBody, PlanIndexShape>()('/app/topic/index'),
  recommendList: get<{ page: number; size: number }, TopicCardShape[]>()('/app/topic/recommendList'),
  questions: get<NoBody, PlanQuestionShape[]>()('/app/topic/questions'),
  submit: post<SubmitBody, boolean>()('/app/topic/submitQuestions'),
  match: get<NoBody, PlanMatchShape>()('/app/topic/getMatchResult'),
  fastStartQuestions: get<NoBody, PlanQuestionShape[]>()('/app/topic/fastStart/questions'),
  fastStartSubmit: post<SubmitBody, boolean>()('/app/topic/fastStart/submitQuestions'),
  fastStartMatch: get<NoBody, QuickStartShape>()('/app/topic/fastStart/recommendList'),
};
