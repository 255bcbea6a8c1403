import { useMemo } from 'react';
import type { FrameClock } from '@/kit/anim/FrameClock';
import { useGrowOnce } from '@/kit/anim/useGrowOnce';
import { ChartView } from '@/kit/chart/ChartView';
import { CHART_GROW_MS, ExamPainter, type ExamChartEntry } from './ExamPainter';

// Long titles on the left and right axes reach a little past the chart's box.
const TITLE_BLEED = 32;

export interface MAIA_ImageViewProps {
  chartList: readonly ExamChartEntry[];
  clock?: FrameClock;
}

/** The MAIA radar: the grid, titles and scale under the scores, which grow out of the centre once. */
export function MAIA_ImageView({ chartList, clock }: MAIA_ImageViewProps) {
  const progress = useGrowOnce(CHART_GROW_MS, clock);
  const background = useMemo(() => ExamPainter.drawMAIA_background(chartList), [chartList]);
  return (
    <div role="img" aria-label={chartList.map((e) => `${e.title ?? ''} ${e.value}`).join('，')} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={background} inDesignUnits bleed={TITLE_BLEED} testId="maia-background" />
      </div>
      <div data-progress={progress} style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={ExamPainter.drawMAIA_image(chartList, progress)} inDesignUnits testId="maia-image" />
      </div>
    </div>
  );
}
