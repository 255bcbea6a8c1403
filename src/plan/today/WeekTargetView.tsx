/*
 * Lays out two figures already worked out elsewhere: whole minutes on the left and a percentage on
 * the right. It expects the ratio as a fraction from 0 to 1.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { weekPercentText } from './weekTarget';

/** This week's practice: the minutes so far and how much of the target is done. */
export function WeekTargetView({ minutes, ratio }: { minutes: number; ratio: number }) {
  // The percent text is rounded from the ratio: 0.57 * 100 is 56.99999999999999 in floating point
  // and still reads 57%.
  return (
    <div data-testid="week-target" style={{ position: 'relative', height: u(246), margin: `${u(64)} ${u(32)} 0` }}>
      <StandardText text="本周目标" style={{ position: 'absolute', left: 0, top: 0, color: Palette.white, fontSize: u(32), fontWeight: 500 }} />
      <div style={{ position: 'absolute', left: 0, bottom: u(30), textAlign: 'center', lineHeight: 1.7 }}>
        <StandardText text={`${minutes} 分钟`} style={{ display: 'block', color: Palette.accent, fontSize: u(36) }} />
        <StandardText text="累计时长 " style={{ display: 'block', color: Palette.white70, fontSize: u(32) }} />
      </div>
      <StandardText text={weekPercentText(ratio)} style={{ position: 'absolute', right: u(20), bottom: u(40), color: Palette.accent, fontSize: u(80), fontWeight: 500 }} />
    </div>
  );
}
