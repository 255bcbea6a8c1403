import type { Navigator } from '@/core/nav/Navigator';
import type { RouteRecord } from '@/core/nav/RouteRecord';

/** Puts `name` in the place of `route`, also when something was opened above it meanwhile. */
export function replaceRoute(nav: Navigator, route: RouteRecord | undefined, name: string, argument: unknown): void {
  if (!route || nav.top === route) {
    void nav.replace(name, argument);
    return;
  }
  void nav.push(name, argument);
  nav.remove(route);
}
