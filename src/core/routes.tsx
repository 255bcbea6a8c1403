import type { RouteDefinition } from '@/core/nav/RouteDefinition';

// The start-up and web-page routes.
export const routes: RouteDefinition[] = [];
