import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const PlayHistoryPage = lazyPage(() => import('./history/PlayHistoryPage'));

export const routes: RouteDefinition[] = [{ name: '/play_history', build: () => <PlayHistoryPage /> }];
