import { Navigator } from '@/core/nav/Navigator';
import { routeObserver } from '@/core/nav/navigatorKey';
import { ToastListenRouteObserver } from '@/core/ui/ToastListenRouteObserver';
import { AppPages } from './AppPages';

/** The one navigator over the route table, opened on the home shell once consent is stored. */
export function createNavigator(agreed: boolean): Navigator {
  const navigator = new Navigator(AppPages.routes, AppPages.unKnownRoute, [routeObserver, new ToastListenRouteObserver()]);
  void navigator.push(agreed ? '/home' : '/splash');
  return navigator;
}
