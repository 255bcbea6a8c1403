/*
 * Optional hooks the navigator calls once its stack has already changed.
 */
import type { RouteRecord } from './RouteRecord';

/** Hears every change of the navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: RouteRecord, previous: RouteRecord | undefined): void;
  didPop?(route: RouteRecord, previous: RouteRecord | undefined): void;
  didReplace?(newRoute: RouteRecord, oldRoute: RouteRecord): void;
  /**
   * Also called for each route that `replaceAll` clears away.
   */
  didRemove?(route: RouteRecord, previous: RouteRecord | undefined): void;
}
