/*
 * Places a title near the top of the card, after the chip if there is one, and cuts it with an
 * ellipsis when it runs out of room.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** The card's title row: an optional chip, then the title in one line. */
export function DayTaskTitle({ chip, title, maxWidth }: { chip?: ReactNode; title: string; maxWidth?: number }) {
  // minWidth 0 lets the title shrink below its text's natural width inside the flex row. maxWidth
  // is in design units; left out, only the row limits the title.
  return (
    <div style={{ position: 'absolute', left: u(32), right: u(32), top: u(30), display: 'flex', alignItems: 'center', gap: u(12) }}>
      {chip}
      <StandardText
        text={title}
        testId="day-task-title"
        maxLines={1}
        overflow="ellipsis"
        style={{ minWidth: 0, maxWidth: maxWidth === undefined ? undefined : u(maxWidth), color: Palette.dayTaskTitle, fontSize: u(32), fontWeight: 500 }}
      />
    </div>
  );
}
