import type { ComponentType } from 'react';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { lazyComponent } from '@/core/nav/lazyPage';
import { TodayPlaceholder } from './today/TodayPlaceholder';

/**
 * The pages the home shell hosts. The tabs the shell doesn't open on load their code after the first
 * frame. The Today page belongs to the practice plans, which this feature may not import: the
 * composition root puts it in `today` before the navigator starts.
 */
export const HomeTabSlots: {
  today: ComponentType<HomeTabProps>;
  explore: ComponentType<HomeTabProps>;
  milepost: ComponentType<HomeTabProps>;
  mine: ComponentType<HomeTabProps>;
} = {
  today: TodayPlaceholder,
  explore: lazyComponent(() => import('./explore/HomePage')),
  milepost: lazyComponent(() => import('./milepost/MilepostPage')),
  mine: lazyComponent(async () => ({ default: (await import('./mine/MinePage')).MinePage })),
};
