import { lazyComponent } from '@/core/nav/lazyPage';

/** The report viewer's page, its code loaded on its first opening or ahead of it. */
export const LazyShowPdfPage = lazyComponent(() => import('./ShowPdfPage'));
