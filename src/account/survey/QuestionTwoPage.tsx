/*
 * Builds page two from the second questionnaire group, which QuestionOneController passes as the
 * argument of the '/question_two' route.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { QuestionPage } from './QuestionPage';
import { QuestionTwoController } from './QuestionTwoController';

export default function QuestionTwoPage() {
  const group = useRouteArgument<ModelBean>();
  const controller = useController(() => new QuestionTwoController(group));
  return <QuestionPage controller={controller} progress="2/2" single />;
}
