import type { ReactElement } from 'react';

export type RouteTransition = 'default' | 'fade';

/** One entry of the route table: a name and a builder that makes a new page each time. */
export interface RouteDefinition {
  name: string;
  build: () => ReactElement;
  transition?: RouteTransition;
}
