/*
 * Maps route names to the playback pages, each imported dynamically so that its module isn't part
 * of this one's static imports.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const TimingOffPage = lazyPage(() => import('./timing/TimingOffPage'));
const VideoDetailPage = lazyPage(() => import('./video/VideoDetailPage'));

export const routes: RouteDefinition[] = [
  { name: '/timing_off', build: () => <TimingOffPage /> },
  { name: '/VideoDetailPage', build: () => <VideoDetailPage /> },
];
