/*
 * Gives the day tasks their common frame. The card is positioned and clips its overflow, so the
 * title and lower line passed as children can place themselves against its edges.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { DayTaskItemLeftView } from './DayTaskItemLeftView';

export interface DayTaskRowProps {
  /**
   * Passed on inverted, as the timeline cell's hideMarker.
   */
  done: boolean;
  /**
   * Left out, top and bom count as false in the cell, so both connectors are drawn.
   */
  top?: boolean;
  bom?: boolean;
  onTap: () => void;
  children: ReactNode;
}

/** One day task: its timeline cell and its white card, tapped as one. */
export function DayTaskRow({ done, top, bom, onTap, children }: DayTaskRowProps) {
  return (
    <ButtonTapView testId="day-task" onTap={onTap} style={{ display: 'flex', alignItems: 'center' }}>
      <DayTaskItemLeftView hideMarker={!done} top={top} bom={bom} />
      <div style={{ position: 'relative', width: u(595), height: u(164), borderRadius: u(16), background: Palette.white, overflow: 'hidden' }}>{children}</div>
    </ButtonTapView>
  );
}
