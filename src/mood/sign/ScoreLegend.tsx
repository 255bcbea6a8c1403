/*
 * Draws the scale from the scoreColors list, so the number of bars and their digits follow the
 * length of that list, and the bars share the width left between the two words equally.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { scoreColors } from './scoreColors';

const label = { color: Palette.white, fontSize: u(20) };

/** "不符合", one coloured bar per score with its digit under it, "符合". */
export function ScoreLegend() {
  // With five colours this is 4: bar 0 gets its left corners rounded and bar 4 its right ones, by
  // 5, half the bar height, so the row reads as one capsule.
  const last = scoreColors.length - 1;
  // The words' line height of 10 equals the bar height; with the row aligned to the top, this
  // centres them on the bars instead of on bars plus digits.
  return (
    <div style={{ width: u(606), display: 'flex', alignItems: 'flex-start' }}>
      <StandardText text="不符合" style={{ ...label, marginRight: u(16), lineHeight: u(10) }} />
      <div style={{ flex: 1, display: 'flex' }}>
        {scoreColors.map((color, score) => (
          <div key={score} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div
              style={{
                width: '100%',
                height: u(10),
                background: color,
                borderTopLeftRadius: score === 0 ? u(5) : 0,
                borderBottomLeftRadius: score === 0 ? u(5) : 0,
                borderTopRightRadius: score === last ? u(5) : 0,
                borderBottomRightRadius: score === last ? u(5) : 0,
              }}
            />
            <StandardText text={String(score)} style={{ color: Palette.white70, fontSize: u(20), marginTop: u(8) }} />
          </div>
        ))}
      </div>
      <StandardText text="符合" style={{ ...label, marginLeft: u(16), lineHeight: u(10) }} />
    </div>
  );
}
