/*
 * Draws the radar in two layers: an SVG for the pentagons and the score shape, and absolutely
 * placed texts for the labels. The paint class computes all the geometry from the scores, the area
 * and a label measurer, and the component only turns the result into elements.
 */
import { useMemo, type CSSProperties } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { TextMeasure } from '@/kit/helper/TextMeasure';
import { StandardText } from '@/kit/widgets/StandardText';
import { PrescriptionQuestionnaireChartPaint, type LabelSize } from './PrescriptionQuestionnaireChartPaint';

/**
 * Shared by measuring and rendering; a font size changed in only one of them would shift the
 * labels off their vertices.
 */
const LABEL_STYLE: CSSProperties = { color: Palette.white70, fontSize: u(22), whiteSpace: 'nowrap' };

/** A label's one-line size in design units, each side rounded up to a whole pixel first. */
function measureLabel(text: string): LabelSize {
  // The huge width limit keeps the text from wrapping.
  const { width, height } = TextMeasure.size(100000, text, LABEL_STYLE, 1);
  // Pixels are divided back into design units because the label offsets are computed in those.
  return { width: width / DesignUnits.instance.unitPx, height: height / DesignUnits.instance.unitPx };
}

export interface PrescriptionQuestionnaireChartProps {
  scoreList: readonly number[];
  width: number;
  height: number;
  /**
   * In the order small, middle, large, as they are spread into the paint constructor.
   */
  sizes: readonly [number, number, number];
}

/** The five-axis radar of the found plan, drawn in design units. */
export function PrescriptionQuestionnaireChart({ scoreList, width, height, sizes }: PrescriptionQuestionnaireChartProps) {
  // Arrays are compared by identity, so a sizes or scoreList literal written inline by the parent
  // recomputes the drawing at every render.
  const drawing = useMemo(
    () => new PrescriptionQuestionnaireChartPaint(scoreList, ...sizes).paint(width, height, measureLabel),
    [scoreList, width, height, sizes],
  );
  const path = PrescriptionQuestionnaireChartPaint.assemblePentagonPath;
  const faint = withOpacity(Palette.accent, 0.5);
  return (
    <div data-testid="plan-radar" style={{ position: 'relative', width: u(width), height: u(height) }}>
      <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" style={{ display: 'block', overflow: 'visible' }}>
        <path d={path(drawing.large)} fill={withOpacity(Palette.accent, 0.05)} />
        {[drawing.small, drawing.middle, drawing.large].map((ring, i) => (
          <path key={i} d={path(ring)} fill="none" stroke={faint} strokeWidth={1} />
        ))}
        <path data-testid="plan-radar-value" d={path(drawing.value)} fill={faint} stroke={Palette.accent} strokeWidth={3} strokeLinejoin="round" />
        {drawing.value.map((p, i) => (
          <circle key={i} cx={p.x} cy={p.y} r={5} fill={Palette.accent} />
        ))}
      </svg>
      {drawing.labels.map((label) => (
        <StandardText key={label.text} text={label.text} style={{ ...LABEL_STYLE, position: 'absolute', left: u(label.left), top: u(label.top), lineHeight: 'normal' }} />
      ))}
    </div>
  );
}
