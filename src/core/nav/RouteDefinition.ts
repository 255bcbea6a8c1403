import type { ReactElement } from 'react';

export type RouteTransition = 'default' | 'fade';

/** One entry of the route table: a name and a builder that makes a new page each time. */
export interface RouteDefinition {
  name: string;
  build: () => ReactElement;
  transition?: RouteTransition;
  /** The page class the builder makes, shown on the page's layer for tests and debugging. */
  page?: string;
}
