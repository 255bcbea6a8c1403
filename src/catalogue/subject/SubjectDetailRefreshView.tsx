import { useRouteAware } from '@/core/nav/routeHooks';
import type { SubjectDetailController } from './SubjectDetailController';

/** Takes no room: hears whatever closes back onto the map (a task, the catalogue, a dialog) and brings the topic up to date. */
export function SubjectDetailRefreshView({ c }: { c: SubjectDetailController }) {
  useRouteAware({ didPopNext: () => void c.didPopNext() });
  return null;
}
