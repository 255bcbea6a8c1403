import type { ComponentType } from 'react';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { HomePage } from './explore/HomePage';
import { MilepostPage } from './milepost/MilepostPage';
import { MinePage } from './mine/MinePage';
import { TodayPlaceholder } from './today/TodayPlaceholder';

/**
 * The pages the home shell hosts. The Today page belongs to the practice plans, which this
 * feature may not import: the composition root puts it in `today` before the navigator starts.
 */
export const HomeTabSlots: {
  today: ComponentType<HomeTabProps>;
  explore: ComponentType<HomeTabProps>;
  milepost: ComponentType<HomeTabProps>;
  mine: ComponentType<HomeTabProps>;
} = {
  today: TodayPlaceholder,
  explore: HomePage,
  milepost: MilepostPage,
  mine: MinePage,
};
