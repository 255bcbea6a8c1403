/*
 * Draws one section of the medals page as a card with a heading and a wrapping grid of medals.
 * MedalSection reads the section's "content" list and maps each record to a MedalItem, then adds
 * empty boxes of the same width, since space-between would otherwise spread a short last run
 * across the card.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

/**
 * Three items take 453 of the grid's 590 units, and the 137 left over are split into two gaps. A
 * fourth would need 604 and wraps.
 */
const ITEM = 151;
const PER_RUN = 3;

/**
 * One element serves both sides of the heading; without shrinking, it keeps its width beside a
 * long title.
 */
const bar = <div style={{ width: u(30), height: u(6), background: Palette.medalBar, flexShrink: 0 }} />;

function MedalItem({ medal }: { medal: ModelBean }) {
  return (
    <div style={{ width: u(ITEM), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: u(ITEM), height: u(114), marginBottom: u(44) }}>
        <FadeInImage src={ImageName.getWidth350(medal.getString('img'))} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
      <StandardText text={medal.getString('name')} textAlign="center" style={{ width: '100%', color: Palette.black, fontSize: u(24) }} />
    </div>
  );
}

/** One white card: the heading between two bars, then the medals three to a run. */
export function MedalSection({ section }: { section: ModelBean }) {
  // Four medals leave 4 % 3 = 1, so two fillers complete the run; six leave 0, so three fillers
  // form a run of their own, one pixel high below the row gap.
  const medals = section.getList('content');
  // Invisible boxes after the medals keep the last run's medals in the first columns;
  // a full last run still gets a run of three.
  const fillers = PER_RUN - (medals.length % PER_RUN);
  return (
    <section style={{ width: u(670), maxWidth: '100%', boxSizing: 'border-box', padding: u(40), marginBottom: u(30), borderRadius: u(40), background: Palette.white }}>
      <div style={{ width: u(590), maxWidth: '100%', margin: `0 auto ${u(60)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {bar}
        <StandardText text={section.getString('title') || '勋章'} style={{ margin: `0 ${u(18)}`, color: Palette.black, fontSize: u(28), fontWeight: 600 }} />
        {bar}
      </div>
      <div style={{ width: u(590), maxWidth: '100%', margin: '0 auto', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: u(90) }}>
        {medals.map((medal, i) => (
          <MedalItem key={i} medal={medal} />
        ))}
        {Array.from({ length: fillers }, (_, i) => (
          <div key={`filler-${i}`} data-testid="medal-filler" style={{ width: u(ITEM), height: 1 }} />
        ))}
      </div>
    </section>
  );
}
