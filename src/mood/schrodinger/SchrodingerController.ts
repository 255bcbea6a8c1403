import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AnswerText } from '@/core/utils/AnswerText';
import { TextWeight } from '@/core/utils/TextWeight';
import { catViewOf, emptyCatView } from '../CatViews';
import { MoodApi } from '../MoodApi';

export const HIDE_STATEMENT_KEY = 'schrodinger_hide_statement';
/** 400 ASCII characters or 200 Chinese ones ("最多输入200字"). */
export const QUESTION_LIMIT = 400;
export const MAX_ANSWERS = 3;
const USED_UP = 'A0400';

export enum SchrodingerState {
  statement = 0,
  question = 1,
  answer = 2,
}

export interface SchrodingerDeps {
  api?: { catAnswer(question: string): Promise<ResultData> };
  sp?: SP;
  toast?: (text: string) => void;
}

/** The question field: its text and where the cursor is to stand. */
export interface QuestionEditor {
  text: string;
  cursor: number;
  /** Counts the changes the controller made, so the field moves its cursor even to the same text. */
  revision: number;
}

/** The cat answer page: the statement, a question within its weighted limit, and up to three answers. */
export class SchrodingerController {
  hideStatement = false;
  pageState = SchrodingerState.statement;
  question = '';
  questionLength = 0;
  answer = '';
  times = 0;
  catView: ReactElement = emptyCatView();
  questionEditor: QuestionEditor = { text: '', cursor: 0, revision: 0 };

  private readonly api: NonNullable<SchrodingerDeps['api']>;
  private readonly sp: SP;
  private readonly toast: (text: string) => void;

  constructor({ api = MoodApi, sp = new SP(), toast = (text) => ToastHelper.show(text) }: SchrodingerDeps = {}) {
    this.api = api;
    this.sp = sp;
    this.toast = toast;
    makeObservable(this, {
      hideStatement: observable,
      pageState: observable,
      question: observable,
      questionLength: observable,
      answer: observable,
      times: observable,
      catView: observable.ref,
      questionEditor: observable.ref,
      setCat: action,
      questionInput: action,
      toQuestion: action,
      toggleHideStatement: action,
    });
  }

  setCat(argument: unknown): void {
    this.catView = catViewOf(argument);
  }

  async initPage(): Promise<void> {
    const hide = await this.sp.getBool(HIDE_STATEMENT_KEY);
    runInAction(() => {
      this.hideStatement = hide;
      if (hide && this.pageState === SchrodingerState.statement) this.pageState = SchrodingerState.question;
    });
  }

  toQuestion(): void {
    this.pageState = SchrodingerState.question;
  }

  toggleHideStatement(): void {
    this.hideStatement = !this.hideStatement;
    void this.sp.saveBool(HIDE_STATEMENT_KEY, this.hideStatement);
  }

  /** The field's whole new text: what a change adds past the limit is cut off, and the cursor stays after what was kept. */
  questionInput(text: string, cursor = text.length): void {
    const kept = AnswerText.fit(this.question, text, QUESTION_LIMIT, (c) => TextWeight.of(c));
    this.question = kept.text;
    this.questionLength = TextWeight.of(kept.text);
    this.questionEditor = { text: kept.text, cursor: kept.cursor ?? Math.min(cursor, kept.text.length), revision: this.questionEditor.revision + 1 };
  }

  /** Something to ask: a question of blanks is none. */
  get hasQuestion(): boolean {
    return AnswerText.sent(this.question) !== '';
  }

  get atLimit(): boolean {
    return this.questionLength >= QUESTION_LIMIT;
  }

  async submitQuestion(): Promise<void> {
    if (!this.hasQuestion) return;
    const answer = await this.api.catAnswer(AnswerText.sent(this.question));
    if (answer.isSuccess()) {
      const result = answer.getModel('result');
      runInAction(() => {
        this.answer = result.getString('answer');
        this.times = result.getInt('times');
        this.pageState = SchrodingerState.answer;
      });
      return;
    }
    if (answer.getErrCode() === USED_UP) this.retryAnswerWarning();
  }

  /** "再试一次": the same question again while answers are left, else only the warning. */
  tryAgain(): void {
    if (this.times >= MAX_ANSWERS) this.retryAnswerWarning();
    else void this.retryAnswer();
  }

  retryAnswer(): Promise<void> {
    return this.submitQuestion();
  }

  retryAnswerWarning(): void {
    this.toast('只能获取三次猫答案');
  }
}
