import type { HomeTabProps } from '@/core/home/HomeTab';
import { TabPlaceholder } from '../TabPlaceholder';

/** The Mine tab. */
export function MinePage(props: HomeTabProps) {
  return <TabPlaceholder {...props} title="我的" />;
}
