import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const GetPrescriptionPage = lazyPage(() => import('./prescription/GetPrescriptionPage'));
const SearchingPrescriptionAnimationPage = lazyPage(() => import('./searching/SearchingPrescriptionAnimationPage'));

// "/select_prescription_page" and "/quick_start_recommend_page", where a found match opens, come later.
export const routes: RouteDefinition[] = [
  { name: '/get_prescription_page', build: () => <GetPrescriptionPage /> },
  { name: '/searching_prescription_page', build: () => <SearchingPrescriptionAnimationPage /> },
];
