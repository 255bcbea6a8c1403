import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AccountApi } from '../AccountApi';
import { QuestionnaireController } from './QuestionnaireController';

/** Page one: the first group; it also loads the whole questionnaire and keeps the second group. */
export class QuestionOneController extends QuestionnaireController {
  secondGroup: ModelBean | undefined;
  private started = false;

  /** Starts loading once, however often the pages that share this controller ask. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    void this.doGetRegisterQuestionData();
  }

  async doGetRegisterQuestionData(): Promise<void> {
    const result = await AccountApi.registerQuestion();
    if (!result.isSuccess()) return;
    const groups = result.getList('result');
    if (groups[0]) this.setQuestions(groups[0].getList('questions'));
    this.secondGroup = groups[1];
  }

  protected afterSent(): void {
    const nav = navigatorKey.current;
    if (this.secondGroup) void nav?.replace('/question_two', this.secondGroup);
    else nav?.pop();
  }
}
