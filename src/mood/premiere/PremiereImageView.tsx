/*
 * Lays two chart layers of equal size over each other, the still background below and the moving
 * arcs on top. The mobx state holds the animated progress, so a frame that changes it renders the
 * view again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChartView } from '@/kit/chart/ChartView';
import { PremiereImageState, type PremiereChartProps, type PremiereImageDeps } from './PremiereImageState';

export interface PremiereImageViewProps extends PremiereChartProps {
  deps?: PremiereImageDeps;
}

// The "0" under the rings stands just below the chart's area.
const LABEL_BLEED = 60;

/** The three-ring chart: the background layer under the growing arcs. */
export const PremiereImageView = observer(function PremiereImageView({ deps, ...props }: PremiereImageViewProps) {
  // Built once from the first props: later props reach the arcs and the spoken label, but not the
  // background.
  const [state] = useState(() => new PremiereImageState(props, deps));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The progress painter is made anew in each render, from the current values and progress.
  return (
    <div role="img" aria-label={`今日情绪关键词 ${props.cnWord}`} style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={state.backgroundPainter} bleed={LABEL_BLEED} testId="chart-background" />
      </div>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ChartView painter={state.progressPainter(props.values)} testId="chart-progress" />
      </div>
    </div>
  );
});
