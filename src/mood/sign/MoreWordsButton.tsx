/*
 * Draws an outlined pill with no tap handling of its own, so the place that shows it has to supply
 * that. The radius of 32 is half the height of 64, which rounds both ends into half circles.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';

/** The look of "更多词语", shared by the dialog and its guide. */
export function MoreWordsButton() {
  return (
    <div
      style={{
        width: u(281),
        height: u(64),
        boxSizing: 'border-box',
        borderRadius: u(32),
        border: `${u(2)} solid ${Palette.accent}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StandardText text="更多词语" style={{ color: Palette.accent, fontSize: u(28) }} />
    </div>
  );
}
