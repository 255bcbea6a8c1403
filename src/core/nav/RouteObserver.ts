/*
 * Passes the navigator's pushes and pops on to the pages concerned, looked up by route key. One
 * event reaches the listeners of the route itself first, then those of the route just below it.
 * Replacements and removals are not passed on.
 */
import type { NavigatorObserver } from './NavigatorObserver';
import type { RouteAware } from './RouteAware';
import type { RouteRecord } from './RouteRecord';

/** Tells subscribed pages when the page above them closes or opens. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(route: RouteRecord, aware: RouteAware): () => void {
    let set = this.listeners.get(route.key);
    if (!set) {
      set = new Set();
      this.listeners.set(route.key, set);
    }
    set.add(aware);
    return () => this.unsubscribe(route, aware);
  }

  unsubscribe(route: RouteRecord, aware: RouteAware): void {
    const set = this.listeners.get(route.key);
    set?.delete(aware);
    // Drops the empty set, so closed routes leave no keys behind.
    if (set?.size === 0) this.listeners.delete(route.key);
  }

  didPush(route: RouteRecord, previous: RouteRecord | undefined): void {
    this.each(route, (a) => a.didPush?.());
    if (previous) this.each(previous, (a) => a.didPushNext?.());
  }

  didPop(route: RouteRecord, previous: RouteRecord | undefined): void {
    this.each(route, (a) => a.didPop?.());
    if (previous) this.each(previous, (a) => a.didPopNext?.());
  }

  private each(route: RouteRecord, call: (aware: RouteAware) => void): void {
    // Loops over a copy, so a listener added during a call waits for the next event.
    for (const aware of [...(this.listeners.get(route.key) ?? [])]) call(aware);
  }
}
