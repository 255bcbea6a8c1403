import { useController } from '@/core/nav/routeHooks';
import { HealthPageView } from './HealthPageView';
import { MyPractiseController } from './MyPractiseController';

/** The user's topics by progress, reached from the Mine tab's "练习记录". */
export default function MyPractisePage() {
  useController(() => new MyPractiseController());
  return <HealthPageView />;
}
