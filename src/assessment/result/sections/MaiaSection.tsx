import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { MAIA_ImageView } from '../charts/MAIA_ImageView';
import type { ExamResultController } from '../ExamResultController';
import { DottedRule } from './DottedRule';
import { MarkedText } from './MarkedText';

type Props = { c: ExamResultController };

const Summary = observer(function Summary({ c }: Props) {
  return <MarkedText testId="maia-summary" text={c.maiaAnalysis} levelColors={c.maiaLevelColors} />;
});

/** The MAIA result: the radar of the sub-scales and the summary with its levels coloured. */
export const MaiaSection = observer(function MaiaSection({ c }: Props) {
  // Each load turns the flag over; the radar keeps its state, so its grow doesn't start again.
  void c.maiaRefresh;
  return (
    <section data-testid="maia-section" style={{ background: Palette.page }}>
      <div style={{ margin: `0 ${u(32)}`, height: u(629), borderRadius: u(16) }}>
        <MAIA_ImageView chartList={c.maiaChartList} />
      </div>
      <DottedRule color={withOpacity(Palette.maiaRule, 0.1)} inset={32} />
      <div style={{ height: u(46) }} />
      <div style={{ margin: `0 ${u(64)}` }}>
        <Summary c={c} />
      </div>
    </section>
  );
});
