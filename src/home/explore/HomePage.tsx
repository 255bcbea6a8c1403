import type { HomeTabProps } from '@/core/home/HomeTab';
import { TabPlaceholder } from '../TabPlaceholder';

/** The Explore tab. */
export function HomePage(props: HomeTabProps) {
  return <TabPlaceholder {...props} title="探索" />;
}
