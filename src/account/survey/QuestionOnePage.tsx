import { useEffect, useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useRoute } from '@/core/nav/routeHooks';
import { QuestionOneController } from './QuestionOneController';
import { QuestionPage } from './QuestionPage';

/** Page one takes over the controller the greeting started loading with, when there is one. */
export default function QuestionOnePage() {
  const route = useRoute();
  const [controller] = useState(() => ControllerRegistry.instance.find(QuestionOneController) ?? new QuestionOneController());
  useEffect(() => {
    ControllerRegistry.instance.put(controller, '', route.key);
    controller.onInit();
  }, [controller, route]);
  return <QuestionPage controller={controller} progress="1/2" single={false} />;
}
