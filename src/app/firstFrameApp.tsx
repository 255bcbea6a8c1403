import type { ReactElement } from 'react';
import { lazyComponent } from '@/core/nav/lazyPage';
import type { Navigator } from '@/core/nav/Navigator';
import { HomeTabSlots } from '@/home/HomeTabSlots';
import { createNavigator } from './createNavigator';
import { MyApp } from './MyApp';

/**
 * The application as its first frame draws it: the navigator on the home shell once consent is
 * stored, on the splash before. The build draws the same element once more for the page itself.
 */
export function firstFrameApp(agreed: boolean): { navigator: Navigator; app: ReactElement } {
  // The home shell builds its Today page once, with the shell; its code stays out of the entry.
  HomeTabSlots.today = lazyComponent(() => import('@/plan/today/PrescriptionIndexPage'));
  const navigator = createNavigator(agreed);
  return { navigator, app: <MyApp navigator={navigator} /> };
}
