import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const HomeView = lazyPage(() => import('./HomeView'));
const MilepostPage = lazyPage(() => import('./milepost/MilepostPage'));
const MilepostPracticeHistoryPage = lazyPage(() => import('./milepost/MilepostPracticeHistoryPage'));

export const routes: RouteDefinition[] = [
  { name: '/home', build: () => <HomeView /> },
  { name: '/mile_post', build: () => <MilepostPage /> },
  { name: '/mile_post_records', build: () => <MilepostPracticeHistoryPage /> },
];
