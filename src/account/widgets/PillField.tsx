/*
 * Lays its children out in a centred row, padded on the left only, so a trailing element sets its
 * own distance from the right edge.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** The pill-shaped 628 × 88 box that holds one input row. */
export function PillField({ children }: { children: ReactNode }) {
  return (
    <div style={{ width: u(628), height: u(88), borderRadius: u(44), background: Palette.card, padding: `0 0 0 ${u(40)}`, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {children}
    </div>
  );
}
