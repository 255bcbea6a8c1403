/*
 * Lists the assessment pages as named routes, each with a function that builds its page when the
 * route is opened.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
import { LazyShowPdfPage } from './pdf/LazyShowPdfPage';

/**
 * The `import()` sits inside a function, so a page's module is not requested while this list is
 * being loaded. A static import of the same page would undo that.
 */
const ExamListPage = lazyPage(() => import('./list/ExamListPage'));
const ExamPage = lazyPage(() => import('./intro/ExamPage'));
const ExamQuestionPageX = lazyPage(() => import('./question/ExamQuestionPageX'));
const ExamResultPage = lazyPage(() => import('./result/ExamResultPage'));
const ExamHistoryPage = lazyPage(() => import('./history/ExamHistoryPage'));
const MBTIReportPage = lazyPage(() => import('./result/MBTIReportPage'));

/**
 * The names are plain strings in mixed spelling, and a push has to use the same string, so a
 * renamed route needs its callers changed too.
 */
export const routes: RouteDefinition[] = [
  { name: '/exam_list_page', build: () => <ExamListPage /> },
  { name: '/exam_page', build: () => <ExamPage /> },
  { name: '/exam_question_page', build: () => <ExamQuestionPageX /> },
  { name: '/exam_result_page', build: () => <ExamResultPage /> },
  { name: '/exam_history_page', build: () => <ExamHistoryPage /> },
  { name: '/ShowPdfPage', build: () => <LazyShowPdfPage /> },
  { name: '/MBTIReportPage', build: () => <MBTIReportPage /> },
];
