import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AccountApi } from '../AccountApi';
import { BaseLoginController } from '../login/BaseLoginController';
import { collectAnswers } from './QuestionAnswers';

/** One questionnaire page: its questions, and sending their answers. */
export abstract class QuestionnaireController extends BaseLoginController {
  questionCount = 0;
  questions: ModelBean[] = [];

  constructor() {
    super();
    makeObservable<QuestionnaireController, 'setQuestions'>(this, { questionCount: observable, setQuestions: action });
  }

  /** The selection stays on the page when nothing is answered or the back end refuses. */
  async questionNext(): Promise<void> {
    const answers = collectAnswers(this.questions);
    if (!answers) return;
    const result = await AccountApi.registerAnswer(answers);
    if (!result.isSuccess()) {
      ToastHelper.show(result.msg());
      return;
    }
    this.afterSent();
  }

  protected setQuestions(questions: ModelBean[]): void {
    this.questions = questions;
    this.questionCount = questions.length;
  }

  /** Where the first-run steps go once this page's answers are taken. */
  protected abstract afterSent(): void;
}
