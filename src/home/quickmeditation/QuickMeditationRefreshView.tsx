import { useRouteAware } from '@/core/nav/routeHooks';
import type { QuickMeditationFilterPageController } from './QuickMeditationFilterPageController';

/** Draws nothing; fetches today's emotion word again whenever the page comes back to the top. */
export function QuickMeditationRefreshView({ c }: { c: QuickMeditationFilterPageController }) {
  useRouteAware({ didPopNext: () => void c.doEmotionWord() });
  return null;
}
