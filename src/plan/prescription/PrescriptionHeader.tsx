/*
 * Turns one progress fraction into a partly filled bar with three marks and labels over it. The
 * fill is `progress` as a percentage, and each mark compares the same number with its own
 * threshold, so bar and marks can't disagree.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * `at` is the progress from which a step counts as lit. The order matters, because `place` puts
 * index 0 at the left, 2 at the right and centres the other.
 */
const STEPS = [
  { label: '基础信息', at: 0, size: 28 },
  { label: '练习偏好', at: 0.5, size: 26 },
  { label: '领取专题', at: 1, size: 26 },
] as const;

/** Left end, centre, right end of a row inset by `inset` units from each edge. */
const place = (i: number, inset: number): CSSProperties =>
  i === 0 ? { left: u(inset) } : i === 2 ? { right: u(inset) } : { left: '50%', transform: 'translateX(-50%)' };

/** The questionnaire's three steps on the progress bar, lit as the progress passes them. */
export const PrescriptionHeader = observer(function PrescriptionHeader({ progress }: { progress: number }) {
  // The offsets line the marks up with the bar: a mark 60 wide at inset 96 has its centre at 126,
  // where the bar ends, and 57 + 30 from the bottom equals the bar's middle, 81 + 6.
  return (
    <div style={{ position: 'relative', flex: 'none', width: '100%', height: u(164) }}>
      <div style={{ position: 'absolute', left: u(126), right: u(126), bottom: u(81), height: u(12), background: Palette.card, borderRadius: u(6), overflow: 'hidden' }}>
        <div data-testid="progress-fill" style={{ width: `${progress * 100}%`, height: '100%', background: Palette.accent }} />
      </div>
      {STEPS.map(({ label, at, size }, i) => {
        // The threshold itself counts, so progress 0 lights the first step, 0.5 the second and 1
        // the third.
        const lit = progress >= at;
        return (
          <div key={label}>
            <AssetImage
              path={ImageName.getPngName(lit ? 'checkbox_round_selected' : 'checkbox_round_not_selected')}
              width={60}
              height={60}
              style={{ position: 'absolute', bottom: u(57), ...place(i, 96) }}
            />
            <StandardText
              testId="step-label"
              text={label}
              style={{ position: 'absolute', bottom: u(20), ...place(i, 74), fontSize: u(size), fontWeight: 600, lineHeight: 1.42, color: lit ? Palette.accent : Palette.white70 }}
            />
          </div>
        );
      })}
    </div>
  );
});
