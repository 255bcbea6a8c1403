/*
 * Maps four route names to the plan's pages. Each page module sits behind a dynamic import handed
 * to lazyPage, so importing this table does not itself pull in the pages.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const GetPrescriptionPage = lazyPage(() => import('./prescription/GetPrescriptionPage'));
const SearchingPrescriptionAnimationPage = lazyPage(() => import('./searching/SearchingPrescriptionAnimationPage'));
const FoundPrescriptionPage = lazyPage(() => import('./found/FoundPrescriptionPage'));
const FastStartRecommendListsPage = lazyPage(() => import('./quickstart/FastStartRecommendListsPage'));

/**
 * A page is opened by pushing its exact name, so renaming one here means changing its callers too.
 */
export const routes: RouteDefinition[] = [
  { name: '/get_prescription_page', build: () => <GetPrescriptionPage /> },
  { name: '/searching_prescription_page', build: () => <SearchingPrescriptionAnimationPage /> },
  { name: '/select_prescription_page', build: () => <FoundPrescriptionPage /> },
  { name: '/quick_start_recommend_page', build: () => <FastStartRecommendListsPage /> },
];
