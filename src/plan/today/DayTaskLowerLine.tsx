/*
 * Pins its children in one unwrapped row near the bottom of the nearest positioned ancestor, which
 * in a day task is DayTaskRow's card.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';

/** The card's lower line, along its bottom left. */
export function DayTaskLowerLine({ children }: { children: ReactNode }) {
  return <div style={{ position: 'absolute', left: u(32), right: u(20), bottom: u(30), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', fontSize: u(26), color: Palette.dayTaskText }}>{children}</div>;
}
