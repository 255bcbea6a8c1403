import type { RouteDefinition } from '@/core/nav/RouteDefinition';

export const routes: RouteDefinition[] = [];
