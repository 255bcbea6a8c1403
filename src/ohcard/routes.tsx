/*
 * Ties the `/oh_card_*` route names to their pages. Each page module sits behind a dynamic import
 * handed to `lazyPage`, and a route's `build` makes a new element of that page.
 */
import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';

/**
 * Made once at module level: a component created inside `build` would be a new type on every call,
 * and React would remount the page and drop its state.
 */
const OHCardEntrancePage = lazyPage(() => import('./welcome/OHCardEntrancePage'));
const OHCardThemePage = lazyPage(() => import('./welcome/OHCardThemePage'));
const OHCardPlaygroundPage = lazyPage(() => import('./playground/OHCardPlaygroundPage'));
const OHCardReportPage = lazyPage(() => import('./records/OHCardReportPage'));
const OHCardDialogPage = lazyPage(() => import('./records/OHCardDialogPage'));

export const routes: RouteDefinition[] = [
  { name: '/oh_card_entrance', build: () => <OHCardEntrancePage /> },
  { name: '/oh_card_theme', build: () => <OHCardThemePage /> },
  { name: '/oh_card_playground', build: () => <OHCardPlaygroundPage /> },
  { name: '/oh_card_report', build: () => <OHCardReportPage /> },
  { name: '/oh_card_dialog', build: () => <OHCardDialogPage /> },
];
