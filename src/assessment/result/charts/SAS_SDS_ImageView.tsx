/*
 * Shows a SAS/SDS score as a gauge built from three stacked layers: a still background, the
 * growing arc and the knob. One progress value drives both the arc and the knob, so they move
 * together, while the background painter is kept between frames.
 */
import { useMemo } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import type { FrameClock } from '@/kit/anim/FrameClock';
import { useGrowOnce } from '@/kit/anim/useGrowOnce';
import { ChartView } from '@/kit/chart/ChartView';
import { CHART_GROW_MS, drawableScore, ExamPainter, gaugeKnobCentre } from './ExamPainter';

/** The gauge's size in design units; the knob's place is worked out for it. */
export const GAUGE_SIZE = { width: 622, height: 319 } as const;

export interface SAS_SDS_ImageViewProps {
  /**
   * Drawn without its fraction; a negative or non-finite value shows as 0.
   */
  value: number;
  levelName: string;
  levelColor: string;
  clock?: FrameClock;
}

const disc = { position: 'absolute', borderRadius: '50%', boxSizing: 'border-box' } as const;

/** The SAS/SDS gauge: track, pill and number under the arc, which sweeps to the score once with its knob. */
export function SAS_SDS_ImageView({ value, levelName, levelColor, clock }: SAS_SDS_ImageViewProps) {
  const progress = useGrowOnce(CHART_GROW_MS, clock);
  // Keeps one array per value; a new one on each frame would defeat the background's memo below.
  const entries = useMemo(() => [{ value }], [value]);
  const background = useMemo(() => ExamPainter.drawSAS_SDS_background(entries, levelColor, levelName), [entries, levelColor, levelName]);
  // At progress 1 a value of 50 gives a quarter turn, so the centre is x 311, y 319 − 72 − 183 =
  // 64. The knob is 42 across, hence the 21 taken off both coordinates when it is placed.
  const knob = gaugeKnobCentre(value, progress, GAUGE_SIZE);
  return (
    <div role="img" aria-label={`${Math.trunc(drawableScore(value))} ${levelName}`} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={background} inDesignUnits testId="gauge-background" />
      </div>
      <div data-progress={progress} style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={ExamPainter.drawSAS_SDS_image(entries, progress)} inDesignUnits testId="gauge-image" />
      </div>
      <div
        data-testid="gauge-knob"
        style={{ ...disc, left: u(knob.x - 21), top: u(knob.y - 21), width: u(42), height: u(42), background: Palette.card, boxShadow: `0 0 ${u(14)} ${withOpacity(Palette.accent, 0.21)}` }}
      >
        <div
          style={{
            ...disc,
            left: u(7.5),
            top: u(7.5),
            width: u(27),
            height: u(27),
            background: `linear-gradient(to bottom, ${Palette.accent}, ${Palette.gaugeKnobLight})`,
            boxShadow: `0 0 ${u(4)} ${Palette.accent}`,
          }}
        />
      </div>
    </div>
  );
}
