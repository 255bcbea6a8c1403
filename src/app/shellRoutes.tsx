import { lazyPage } from '@/core/nav/lazyPage';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
// The first start's page is drawn on its first frame: its code comes with the entry.
import SplashView from './splash/SplashView';

const MyWebView = lazyPage(() => import('./web/MyWebView'));
const InitWebView = lazyPage(() => import('./web/InitWebView'));

// The start-up and web-page routes. They draw with the interface kit, which core may not import.
export const routes: RouteDefinition[] = [
  { name: '/splash', build: () => <SplashView /> },
  { name: '/my_web', build: () => <MyWebView /> },
  { name: '/init_web', build: () => <InitWebView /> },
];
