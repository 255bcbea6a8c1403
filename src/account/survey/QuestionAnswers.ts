import type { ModelBean } from '@/core/data/ModelBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import type { QuestionAnswer } from '@/core/net/contract/accountCalls';

/** An option arrives as plain text, wrapped in a record of its own. */
export function optionText(option: ModelBean): string {
  const text = option.getObject();
  return typeof text === 'string' ? text : '';
}

export function isChosen(option: ModelBean): boolean {
  return option.getBoolean('select');
}

/** One entry per question, in order; undefined (after the toast) at the first question left unanswered. */
export function collectAnswers(questions: readonly ModelBean[]): QuestionAnswer[] | undefined {
  const answers: QuestionAnswer[] = [];
  for (const question of questions) {
    const answer = question.getList('option').filter(isChosen).map(optionText);
    if (answer.length === 0) {
      ToastHelper.showMsg('请先选择您的答案~');
      return undefined;
    }
    answers.push({ id: question.getString('id'), answer });
  }
  return answers;
}
