import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const PlayHistoryPage = lazyPage(() => import('./history/PlayHistoryPage'));
const MyMedalPage = lazyPage(() => import('./medal/MyMedalPage'));

export const routes: RouteDefinition[] = [
  { name: '/play_history', build: () => <PlayHistoryPage /> },
  { name: '/my_medal', build: () => <MyMedalPage /> },
];
