/*
 * Carries a layer's route to the content drawn inside it; undefined outside any layer.
 */
import { createContext } from 'react';
import type { RouteRecord } from './RouteRecord';

export const RouteContext = createContext<RouteRecord | undefined>(undefined);
