import type { Navigator } from './Navigator';
import { RouteObserver } from './RouteObserver';

/** Reaches the one navigator from code that has no page of its own; empty until the app mounts it. */
export const navigatorKey: { current: Navigator | undefined } = { current: undefined };

/** The process-wide route observer, registered with the navigator. */
export const routeObserver = new RouteObserver();
