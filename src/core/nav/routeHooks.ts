import { useContext, useEffect, useRef, useState } from 'react';
import { ControllerRegistry } from './ControllerRegistry';
import { navigatorKey, routeObserver } from './navigatorKey';
import type { RouteAware } from './RouteAware';
import { RouteContext } from './RouteContext';
import type { RouteRecord } from './RouteRecord';

/** The route this component was opened in. */
export function useRoute(): RouteRecord {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** The one argument object the route was opened with. */
export function useRouteArgument<T>(): T | undefined {
  return useContext(RouteContext)?.argument as T | undefined;
}

/** A page's controller: made once, registered under the page's route, removed when it closes. */
export function useController<T extends object>(create: () => T, tag = ''): T {
  const route = useContext(RouteContext);
  const [controller] = useState(create);
  // Registered apart from its creation: a strict-mode double call of the factory must not
  // leave the discarded twin in the registry. Putting the same controller again is a no-op.
  const registered = useRef<T | undefined>(undefined);
  if (registered.current !== controller) {
    ControllerRegistry.instance.put(controller, tag, route?.key);
    registered.current = controller;
  }
  return controller;
}

/** Hears the page above this one closing (and the rest of `RouteAware`). */
export function useRouteAware(aware: RouteAware): void {
  const route = useContext(RouteContext);
  const latest = useRef(aware);
  latest.current = aware;
  useEffect(() => {
    if (!route) return undefined;
    return routeObserver.subscribe(route, {
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    });
  }, [route]);
}

/** Lets the page handle or refuse the system back; return true to keep the page. */
export function useBackInterceptor(intercept: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(intercept);
  latest.current = intercept;
  useEffect(() => {
    if (!route) return undefined;
    const handler = () => latest.current();
    route.backInterceptors.push(handler);
    return () => {
      route.backInterceptors = route.backInterceptors.filter((h) => h !== handler);
    };
  }, [route]);
}

/** Closes the route this component is in, wherever it stands in the stack. */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result?: unknown) => {
    if (route) navigatorKey.current?.remove(route, result);
  };
}

/**
 * Runs `onClosed` once, when the route this component is in closes, however it closes (back,
 * removal, replacement, a reset of the stack). Runs after the route has left the stack.
 */
export function useRouteClosed(onClosed: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(onClosed);
  latest.current = onClosed;
  const hooked = useRef(false);
  useEffect(() => {
    // Hooked once per mounted page, strict mode's second effect run included.
    if (!route || hooked.current) return;
    hooked.current = true;
    void route.result.then(() => latest.current());
  }, [route]);
}
