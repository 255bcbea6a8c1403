import { useRouteAware } from '@/core/nav/routeHooks';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';

/** Draws nothing: when a route above the page closes, the music may come back. */
export function RefreshView({ c }: { c: OHCardPlaygroundPageController }) {
  useRouteAware({ didPopNext: () => c.onShownAgain() });
  return null;
}
