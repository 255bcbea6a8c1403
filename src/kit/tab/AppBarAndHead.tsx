import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';

/** The header of a collapsing tab shell, 30 units below the top of its area. */
export function AppBarAndHead({ header }: { header: ReactNode }) {
  return <div style={{ marginTop: u(30) }}>{header}</div>;
}
