/*
 * Ties three route names to the mood pages. The pages come through dynamic imports handed to
 * lazyPage, so loading this table does not itself pull in their modules.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

const MoodSignPage = lazyPage(() => import('./sign/MoodSignPage'));
const MoodSignPremierePage = lazyPage(() => import('./premiere/MoodSignPremierePage'));
const SchrodingerPage = lazyPage(() => import('./schrodinger/SchrodingerPage'));

export const routes: RouteDefinition[] = [
  { name: '/moodsign_page', build: () => <MoodSignPage /> },
  { name: '/premiere_moodsign_page', build: () => <MoodSignPremierePage /> },
  { name: '/schrodinger_page', build: () => <SchrodingerPage /> },
];
