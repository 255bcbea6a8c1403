/*
 * Maps the route names of the catalogue to the pages they build. Pages are declared first as lazy
 * wrappers and then used in the table, so the table can be imported without importing the pages
 * themselves. The names are the strings that callers push, for instance "/course_detail" from a
 * course row, so a renamed entry must be changed at its callers too.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * The import sits inside a function and runs when that function is called; a static import would
 * load the page's module along with this table.
 */
const MainSortAudioPage = lazyPage(() => import('./sort/MainSortAudioPage'));
const SceneSortAudioPage = lazyPage(() => import('./sort/SceneSortAudioPage'));
const MainOneSortPage = lazyPage(() => import('./sort/MainOneSortPage'));
const FilteredAudioPage = lazyPage(() => import('./filter/FilteredAudioPage'));
const CourseDetailPage = lazyPage(() => import('./course/CourseDetailPage'));
const SubjectIntroductionPage = lazyPage(() => import('./subject/SubjectIntroductionPage'));
const SubjectDetailPage = lazyPage(() => import('./subject/SubjectDetailPage'));
const SubjectListPage = lazyPage(() => import('./subject/SubjectListPage'));
const SoundHomePage = lazyPage(() => import('./sound/SoundHomePage'));
const LookForSoundPage = lazyPage(() => import('./sound/LookForSoundPage'));
const MeditationCoursePage = lazyPage(() => import('./meditation/MeditationCoursePage'));
const MeditationNovicePage = lazyPage(() => import('./meditation/MeditationNovicePage'));

/**
 * The builders pass no props. A page that needs input, such as the one under "/MainOneSortPage",
 * reads the argument of its route.
 */
export const routes: RouteDefinition[] = [
  { name: '/main_sort_audio', build: () => <MainSortAudioPage /> },
  { name: '/scene_sort_audio', build: () => <SceneSortAudioPage /> },
  { name: '/MainOneSortPage', build: () => <MainOneSortPage /> },
  { name: '/filtered_audio', build: () => <FilteredAudioPage /> },
  { name: '/course_detail', build: () => <CourseDetailPage /> },
  // Crossed on purpose: callers open the introduction by the map's name and the map by the introduction's.
  { name: '/SubjectDetailPage', build: () => <SubjectIntroductionPage /> },
  { name: '/SubjectIntroductionPage', build: () => <SubjectDetailPage /> },
  { name: '/SubjectListPage', build: () => <SubjectListPage /> },
  { name: '/sound_home', build: () => <SoundHomePage /> },
  { name: '/look_for_sound', build: () => <LookForSoundPage /> },
  { name: '/meditation_course', build: () => <MeditationCoursePage /> },
  { name: '/meditation_novice', build: () => <MeditationNovicePage /> },
];
