/*
 * Shows an SAS or SDS result from top to bottom: a gauge for the score, the score ranges of the
 * levels, and the evaluation text with its level names coloured. The ranges and the evaluation are
 * observers of their own, so a change to data that only one of them reads renders that part
 * without the whole section.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { GAUGE_SIZE, SAS_SDS_ImageView } from '../charts/SAS_SDS_ImageView';
import type { ExamResultController } from '../ExamResultController';
import { DottedRule } from './DottedRule';
import { MarkedText } from './MarkedText';
import { rangeLabels } from './rangeLabels';

type Props = { c: ExamResultController };

/**
 * 179 / 255 is an opacity of about 0.7.
 */
const rangeText = { color: withOpacity(Palette.white, 179 / 255), fontSize: u(24) };
const ruleColor = withOpacity(Palette.white, 0.1);

const Ranges = observer(function Ranges({ c }: Props) {
  // The value itself is not used. An observer renders again only for observables it has read, so
  // this read ties the ranges to `sasSdsRefresh` in addition to the list.
  void c.sasSdsRefresh;
  return (
    <div data-testid="sas-ranges" style={{ display: 'flex', justifyContent: 'space-between' }}>
      {rangeLabels(c.sasSdsResultList).map((range, i) => (
        <div key={i} data-testid="sas-range" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <StandardText text={range.levelAlias} style={rangeText} />
          <StandardText text={range.label} style={rangeText} />
        </div>
      ))}
    </div>
  );
});

const Evaluation = observer(function Evaluation({ c }: Props) {
  return <MarkedText testId="sas-evaluation" text={c.sasSdsEvaluateMessage} levelColors={c.sasSdsLevelColors} />;
});

/** The SAS or SDS result: the gauge, the levels' score ranges and the evaluation. */
export const SasSdsSection = observer(function SasSdsSection({ c }: Props) {
  // The gauge gets a whole number, cut and not rounded: a score of 52.8 is passed on as 52.
  return (
    <section data-testid="sas-section" style={{ margin: `0 ${u(64)}` }}>
      <div style={{ width: u(GAUGE_SIZE.width), height: u(GAUGE_SIZE.height) }}>
        <SAS_SDS_ImageView value={Math.trunc(c.sasSdsScore)} levelName={c.sasSdsLevelAlias} levelColor={c.sasSdsLevelColor} />
      </div>
      <DottedRule color={ruleColor} inset={0} />
      <div style={{ height: u(32) }} />
      <Ranges c={c} />
      <div style={{ height: u(32) }} />
      <DottedRule color={ruleColor} inset={0} />
      <div style={{ height: u(46) }} />
      <Evaluation c={c} />
    </section>
  );
});
