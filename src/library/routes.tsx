/*
 * Maps the library's route names to their pages. Each page module sits behind a dynamic import, so
 * importing this table does not run the pages' own code.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * Wrapped once at module level, not inside `build`: a component created on each build would be a
 * new type to React, which would remount the page and lose its state.
 */
const MyCollectPage = lazyPage(() => import('./collect/MyCollectPage'));
const MyDownloadPage = lazyPage(() => import('./download/MyDownloadPage'));
const DownloadIngPage = lazyPage(() => import('./download/ing/DownloadIngPage'));
const PlayHistoryPage = lazyPage(() => import('./history/PlayHistoryPage'));
const MyMedalPage = lazyPage(() => import('./medal/MyMedalPage'));
const MyPractisePage = lazyPage(() => import('./practise/MyPractisePage'));
const MyWikiPage = lazyPage(() => import('./wiki/MyWikiPage'));
const MyWikiDetailPage = lazyPage(() => import('./wiki/MyWikiDetailPage'));
const MyWikiQAPage = lazyPage(() => import('./wiki/MyWikiQAPage'));
const SpecialExercise = lazyPage(() => import('./special/SpecialExercise'));

/**
 * The names follow two spellings, such as '/my_medal' and '/SpecialExercise', so copy a name from
 * here instead of deriving it from the page's.
 */
export const routes: RouteDefinition[] = [
  { name: '/my_collect', build: () => <MyCollectPage /> },
  { name: '/my_download', build: () => <MyDownloadPage /> },
  { name: '/download_ing', build: () => <DownloadIngPage /> },
  { name: '/play_history', build: () => <PlayHistoryPage /> },
  { name: '/MyPractisePage', build: () => <MyPractisePage /> },
  { name: '/my_medal', build: () => <MyMedalPage /> },
  { name: '/my_wiki', build: () => <MyWikiPage /> },
  { name: '/my_wiki_detail', build: () => <MyWikiDetailPage /> },
  { name: '/my_wiki_qa', build: () => <MyWikiQAPage /> },
  { name: '/SpecialExercise', build: () => <SpecialExercise /> },
];
