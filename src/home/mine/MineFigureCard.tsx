/*
 * Draws one fixed-size tile with a value, a label and an optional corner piece.
 */
import type { ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** A figure of the Mine tab: the value on top, its label at the bottom. */
export function MineFigureCard({ value, label, corner }: { value: ReactNode; label: string; corner?: ReactNode }) {
  // The padding counts inside the width, which leaves 215 - 2 × 24 = 167 units for the value;
  // longer plain text ends in an ellipsis. The label also forms the test id, so changing it breaks
  // look-ups such as figure-成长值.
  return (
    <div
      style={{
        position: 'relative',
        width: u(215),
        height: u(122),
        boxSizing: 'border-box',
        padding: `${u(16)} ${u(24)}`,
        borderRadius: u(16),
        background: Palette.card,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        data-testid={`figure-${label}`}
        style={{ color: Palette.white, fontSize: u(34), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {value}
      </div>
      <StandardText text={label} style={{ color: withOpacity(Palette.white, 0.75), fontSize: u(24) }} />
      {corner === undefined ? null : <div style={{ position: 'absolute', top: 0, right: 0 }}>{corner}</div>}
    </div>
  );
}
