import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { JourneyDraft } from '@/core/db/JourneyDraft';
import { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SubjectData } from '@/core/subject/SubjectData';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { SubjectLog } from '@/playback/SubjectLog';
import { ExamApi, type AnswerRecord, type ExamBackEnd } from '../ExamApi';

/** Submitting waits at least this long, so the overlay never merely flickers. */
export const SUBMIT_MIN_WAIT_MS = 1000;

/** What the answering page does for its controller. */
export interface ExamQuestionScreen {
  /** Closes the answering page. */
  close(): void;
  /** Puts the report in the answering page's place. */
  openReport(argument: { type: number; id: number }): void;
  /** "确认要提交吗？"; `submit` runs on "提交". */
  confirmSubmit(submit: () => void): void;
  /** "是否需要保留这次回答？" with "不保留" and "保留". */
  askKeep(choice: { discard: () => void; keep: () => void }): void;
}

/** Question id to the chosen option's index: the answers given since the back end last kept them. */
export type ExamAnswerDraft = Record<string, number>;

export interface ExamQuestionDeps {
  api: Pick<ExamBackEnd, 'questions' | 'saveAnswers' | 'commit'>;
  /** The time of a topic task's test. */
  subjectLog: () => Pick<SubjectLog, 'initExamTime' | 'saveExamPlayingTime' | 'isSessionTiming'>;
  /** Where the answers of a test are kept on the device as they are given. */
  draft: (combinationId: number) => Pick<JourneyDraft<ExamAnswerDraft>, 'read' | 'write' | 'clear'>;
}

function parseDraft(raw: unknown): ExamAnswerDraft | undefined {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return undefined;
  const entries = Object.entries(raw as Record<string, unknown>);
  return entries.every(([, index]) => Number.isInteger(index)) ? (Object.fromEntries(entries) as ExamAnswerDraft) : undefined;
}

export const examAnswerDraft = (combinationId: number) => new JourneyDraft(`examAnswers${combinationId}`, parseDraft);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One attempt at a test: the chain's questions, the answers, and their submission or keeping. */
export class ExamQuestionPageController {
  title = '';
  /** Every question of the chain, in "sort" order. */
  questions: ModelBean[] = [];
  /** Parallel to `questions`: the chosen option's index, or -1. */
  answers: number[] = [];
  answeredCount = 0;
  /** The question on screen; an empty record until the questions arrive. */
  currentQuestion: ModelBean = new ModelBean();
  /** Assessment id to its answers, one entry per loaded assessment in chain order. */
  readonly submitMap = new Map<number, AnswerRecord[]>();
  /** "type" of the chain's last assessment: the report's layout. */
  reportType = 0;
  /** Saves are in flight: back and a second submission do nothing meanwhile. */
  submitting = false;

  private readonly deps: ExamQuestionDeps;
  private readonly draft: Pick<JourneyDraft<ExamAnswerDraft>, 'read' | 'write' | 'clear'>;
  private started = false;
  private handedOver = false;

  constructor(
    readonly combinationId: number,
    private readonly screen: ExamQuestionScreen,
    deps: Partial<ExamQuestionDeps> = {},
  ) {
    this.deps = { api: ExamApi, subjectLog: () => SubjectLog.instance, draft: examAnswerDraft, ...deps };
    this.draft = this.deps.draft(combinationId);
    makeObservable(this, {
      title: observable,
      questions: observable.ref,
      answers: observable.ref,
      answeredCount: observable,
      currentQuestion: observable.ref,
      reportType: observable,
      submitting: observable,
      currentIndex: computed,
      exam_answerQuestionNew: action,
      showPrevious: action,
      showNext: action,
    });
  }

  /** The place of the question on screen in `questions`, which is also its answer slot; -1 for none. */
  get currentIndex(): number {
    return this.questions.indexOf(this.currentQuestion);
  }

  /** Loads the chain once, however often the page asks. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.doGetData();
  }

  async doGetData(): Promise<void> {
    LoadingNet.show();
    try {
      await this.getExamQuestionData(0);
    } finally {
      LoadingNet.dismiss();
    }
  }

  /** Loads one link and, one after the other, the rest of the chain; a failed link ends it with nothing shown. */
  async getExamQuestionData(assessmentId: number, gathered: ModelBean[] = []): Promise<void> {
    const answer = await this.deps.api.questions(this.combinationId, assessmentId);
    if (!answer.isSuccess()) {
      ToastHelper.show(answer.msg());
      return;
    }
    void this.deps.subjectLog().initExamTime();
    const link = answer.getModel('result');
    runInAction(() => {
      if (this.title === '') this.title = link.getString('title');
    });
    gathered.push(...link.getList('scaleQuestionRspList'));
    this.submitMap.set(link.getInt('id'), []);
    const next = link.getInt('nextId');
    // A link that points back into the chain ends it rather than asking forever.
    if (next !== 0 && !this.submitMap.has(next)) {
      await this.getExamQuestionData(next, gathered);
      return;
    }
    this.publish(gathered, link.getInt('type'), await this.draft.read());
  }

  /** Records the option for the question on screen; the screen stays on it. */
  exam_answerQuestionNew(index: number): void {
    const i = this.currentIndex;
    if (i < 0 || this.answers[i] === index) return;
    if (this.answers[i] === -1) this.answeredCount++;
    const answers = [...this.answers];
    answers[i] = index;
    this.answers = answers;
    // Each answer is on the device at once: a test reopened after the app was killed has it.
    const given: ExamAnswerDraft = {};
    this.questions.forEach((question, n) => {
      if ((answers[n] ?? -1) !== -1) given[question.getInt('id')] = answers[n]!;
    });
    void this.draft.write(given);
  }

  showPrevious(): void {
    const i = this.currentIndex;
    if (this.answeredCount === 0 || i <= 0) return;
    this.currentQuestion = this.questions[i - 1]!;
  }

  /** Forward only past an answered question. */
  showNext(): void {
    const i = this.currentIndex;
    if (i < 0 || i >= this.questions.length - 1) return;
    if (this.answers[i] === -1) {
      ToastHelper.show('请先答题哦~');
      return;
    }
    this.currentQuestion = this.questions[i + 1]!;
  }

  exam_submitExam(): void {
    this.screen.confirmSubmit(() => void this.doSubmitData(0));
  }

  /**
   * Saves every assessment's answers at once and waits for all of them. keep 0: at least 1 s,
   * then the commit and the report in this page's place; keep 1: the page closes. Any failed save
   * leaves the page and its answers as they were.
   */
  async doSubmitData(keep: 0 | 1): Promise<void> {
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    LoadingNet.show();
    this.buildAnswerLists();
    const saves = [...this.submitMap].map(([id, list]) =>
      this.deps.api.saveAnswers(this.combinationId, id, list).then((result) => {
        if (!result.isSuccess()) ToastHelper.show(result.msg());
        return result;
      }),
    );
    const [results] = await Promise.all([Promise.all(saves), keep === 0 ? wait(SUBMIT_MIN_WAIT_MS) : undefined]);
    if (results.length === 0 || results.some((r: ResultData) => !r.isSuccess())) {
      LoadingNet.dismiss();
      runInAction(() => (this.submitting = false));
      return;
    }
    // The back end holds them now.
    await this.draft.clear();
    if (keep === 1) {
      LoadingNet.dismiss();
      this.screen.close();
      return;
    }
    const reportId = results[results.length - 1]!.getInt('result');
    await this.deps.api.commit(reportId);
    this.handedOver = true;
    this.screen.openReport({ type: this.reportType, id: reportId });
    LoadingNet.dismiss();
  }

  /** The app bar's back and the system back. */
  exitPage(): void {
    if (this.submitting) return;
    if (this.answeredCount < 1) {
      this.screen.close();
      return;
    }
    this.screen.askKeep({
      discard: () => {
        this.deps.subjectLog().isSessionTiming = false;
        void this.draft.clear();
        this.screen.close();
      },
      keep: () => {
        void this.deps.subjectLog().saveExamPlayingTime();
        void this.doSubmitData(1);
      },
    });
  }

  /** The page has closed: unless the report took its place, the topic task it ran is over. */
  pageClosed(): void {
    if (!this.handedOver) SubjectData.instance.subjectMode = false;
  }

  /** The answers given on this device since come before those the back end kept. */
  private publish(gathered: ModelBean[], type: number, draft: ExamAnswerDraft | undefined): void {
    const sorted = [...gathered].sort((a, b) => a.getInt('sort') - b.getInt('sort'));
    const answers: number[] = [];
    let first: ModelBean | undefined;
    for (const question of sorted) {
      const given = optionIndex(question, draft?.[question.getInt('id')] ?? -1);
      const kept = given !== -1 ? given : keptAnswer(question);
      answers.push(kept);
      if (kept === -1) first ??= question;
    }
    runInAction(() => {
      this.questions = sorted;
      this.answers = answers;
      this.answeredCount = answers.filter((a) => a !== -1).length;
      // All answers kept: the first question shows, with "提交" below it.
      this.currentQuestion = first ?? sorted[0] ?? new ModelBean();
      this.reportType = type;
    });
  }

  /** Each assessment's answered questions afresh, in question order; an assessment without any keeps an empty list. */
  private buildAnswerLists(): void {
    for (const id of this.submitMap.keys()) this.submitMap.set(id, []);
    this.questions.forEach((question, i) => {
      const index = this.answers[i] ?? -1;
      const list = this.submitMap.get(question.getInt('assessmentId'));
      const option = question.getList('choice')[index];
      if (!list || !option) return;
      list.push({
        questionId: question.getInt('id'),
        answerId: index,
        id: option.getInt('id'),
        answerContent: option.getString('option'),
        score: option.getString('score'),
        utilityRate: option.getString('utilityRate'),
      });
    });
  }
}

/** The index when it names one of the question's options, else -1. */
function optionIndex(question: ModelBean, index: number): number {
  return index >= 0 && index < question.getList('choice').length ? index : -1;
}

/** The kept option's index, or -1 when there is none or it lies outside the question's options. */
function keptAnswer(question: ModelBean): number {
  const kept = question.getModel('questionAnswerRsp');
  return kept.getString('answerContent') !== '' ? optionIndex(question, kept.getInt('answerId')) : -1;
}
