/*
 * Maps the home area's route names to the pages they build. HomeView is imported directly and so
 * loads together with this module, while the other pages are wrapped in lazyPage around a dynamic
 * import. A new page needs both a lazy constant and an entry in the list.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
// The start page of every later start is drawn on its first frame: its code comes with the entry.
import HomeView from './HomeView';

/**
 * Each import() sits inside an arrow function, so evaluating this module requests none of these
 * pages. The literal paths let a bundler split their code off.
 */
const MilepostPage = lazyPage(() => import('./milepost/MilepostPage'));
const MilepostPracticeHistoryPage = lazyPage(() => import('./milepost/MilepostPracticeHistoryPage'));
const FilterPage = lazyPage(() => import('./filter/FilterPage'));
const QuickAidFilterPage = lazyPage(() => import('./quickaid/QuickAidFilterPage'));
const QuickAidListPage = lazyPage(() => import('./quickaid/QuickAidListPage'));
const QuickMeditationFilterPage = lazyPage(() => import('./quickmeditation/QuickMeditationFilterPage'));
const QuickMeditationListPage = lazyPage(() => import('./quickmeditation/QuickMeditationListPage'));

export const routes: RouteDefinition[] = [
  { name: '/home', build: () => <HomeView /> },
  { name: '/mile_post', build: () => <MilepostPage /> },
  { name: '/mile_post_records', build: () => <MilepostPracticeHistoryPage /> },
  { name: '/filter_page', build: () => <FilterPage /> },
  { name: '/quick_aid_filter', build: () => <QuickAidFilterPage /> },
  { name: '/quick_aid_list', build: () => <QuickAidListPage /> },
  { name: '/quick_meditation_filter', build: () => <QuickMeditationFilterPage /> },
  { name: '/quick_meditation_list', build: () => <QuickMeditationListPage /> },
];
