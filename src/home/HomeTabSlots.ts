import type { ComponentType } from 'react';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { lazyComponent, type LazyComponent } from '@/core/nav/lazyPage';
import { TodayPlaceholder } from './today/TodayPlaceholder';

/**
 * The pages the home shell hosts. The tabs the shell doesn't open on load their code once the landing
 * tab has drawn, and mount when first shown. The Today page belongs to the practice plans, which this feature may not import: the
 * composition root puts it in `today` before the navigator starts.
 */
export const HomeTabSlots: {
  today: ComponentType<HomeTabProps> | LazyComponent<HomeTabProps>;
  explore: LazyComponent<HomeTabProps>;
  milepost: LazyComponent<HomeTabProps>;
  mine: LazyComponent<HomeTabProps>;
} = {
  today: TodayPlaceholder,
  explore: lazyComponent(() => import('./explore/HomePage')),
  milepost: lazyComponent(() => import('./milepost/MilepostPage')),
  mine: lazyComponent(async () => ({ default: (await import('./mine/MinePage')).MinePage })),
};

/** Resolves once the landing tab's code is there (at once for a page that came with the entry). */
export function landingTabLoaded(): Promise<void> {
  const today = HomeTabSlots.today;
  return 'preload' in today ? today.preload() : Promise.resolve();
}

/** Loads the other tabs' code, so that the first tap on one draws it at once; a failed load is tried again when it is drawn. */
export function preloadOtherTabs(): void {
  for (const tab of [HomeTabSlots.explore, HomeTabSlots.milepost, HomeTabSlots.mine]) tab.preload().catch(() => undefined);
}
