/*
 * Draws the shares as pie slices in one SVG and covers their middle with a disc, which leaves a
 * ring, then centres the two headings over it. The slices come from ringArcs, so shares below a
 * full turn leave a gap.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { ringArcs, slicePath } from './ringArcs';
import type { ShareEntry } from './ShareEntry';

const SIZE = 210;
/**
 * Diameters, not radii: the visible band is (210 - 152) / 2 = 29 units wide.
 */
const DISC = 152;

/** The ring of practice types: each share a solid arc clockwise from the top, the heading in its middle. */
export function PracticeTypeRing({ entries }: { entries: readonly ShareEntry[] }) {
  // Half the size serves as both the centre coordinate and the outer radius in slicePath.
  const c = SIZE / 2;
  return (
    <div data-testid="practice-type-ring" style={{ position: 'relative', width: u(SIZE), height: u(SIZE) }}>
      <svg viewBox={`0 0 ${SIZE} ${SIZE}`} width="100%" height="100%" style={{ display: 'block' }}>
        {ringArcs(entries).map((arc) => (
          <path key={arc.colour} data-testid="ring-arc" data-start={arc.start} data-end={arc.end} d={slicePath(c, c, arc)} fill={arc.colour} />
        ))}
        <circle cx={c} cy={c} r={DISC / 2} fill={Palette.ringDisc} />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText text="练习类型" style={{ color: Palette.white, fontSize: u(28), fontWeight: 600 }} />
        <StandardText text="类型占比饼图" style={{ color: Palette.white70, fontSize: u(20), marginTop: u(10) }} />
      </div>
    </div>
  );
}
