import type { HomeTabProps } from '@/core/home/HomeTab';
import { TabPlaceholder } from '../TabPlaceholder';

/** The Today tab until the practice plans put their page in its slot. */
export function TodayPlaceholder(props: HomeTabProps) {
  return <TabPlaceholder {...props} title="今日" />;
}
