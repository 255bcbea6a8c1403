/*
 * Draws a small rounded label with centred text in the caller's colours; it does not shrink when a
 * long title shares its row.
 */
import { u } from '@/core/ui/DesignUnits';
import { StandardText } from '@/kit/widgets/StandardText';

/** A 70 × 37 chip before a title. */
export function DayTaskChip({ text, colour, background }: { text: string; colour: string; background: string }) {
  return (
    <div style={{ flex: 'none', width: u(70), height: u(37), borderRadius: u(8), background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <StandardText text={text} style={{ color: colour, fontSize: u(24) }} />
    </div>
  );
}
