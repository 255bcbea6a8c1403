import { useBackInterceptor, useController, useRoute, useRouteArgument } from '@/core/nav/routeHooks';
import type { RecordArgs } from '../playground/OHCardPlaygroundPageController';
import type { OhCardRecordController, RecordDeps } from './OhCardRecordController';

/** A record page's controller, filled before the first frame; the system back asks before leaving. */
export function useRecordPage<T extends OhCardRecordController>(make: (args: Partial<RecordArgs> | undefined, deps: Partial<RecordDeps>) => T): T {
  const route = useRoute();
  const args = useRouteArgument<Partial<RecordArgs>>();
  const c = useController(() => {
    const controller = make(args, { route });
    controller.initPage();
    return controller;
  });
  useBackInterceptor(() => {
    c.ExitPage();
    return true;
  });
  return c;
}
