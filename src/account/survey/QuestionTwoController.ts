/*
 * Fills page two from the group that page one hands over, and goes on to the welcome once the
 * answers are accepted.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { QuestionnaireController } from './QuestionnaireController';

/** Page two: the second group, one option per question. */
export class QuestionTwoController extends QuestionnaireController {
  constructor(readonly group: ModelBean | undefined) {
    super();
    // Without a group the page simply has no questions.
    this.setQuestions(group?.getList('questions') ?? []);
  }

  protected afterSent(): void {
    void navigatorKey.current?.replace('/welcome');
  }
}
