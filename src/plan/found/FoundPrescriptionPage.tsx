/*
 * Draws the matched plan as one scrolling column, read from a single controller built from the
 * route argument. The controller is initiated during the first render, before the sections read
 * it. The sections are plain components and do not follow later changes; the avatar alone is an
 * observer, so its late arrival leaves the rest untouched. A tap on a topic goes back to the
 * controller as an index.
 */
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { RecommendTopicView, topicCardOf } from '../widgets/RecommendTopicView';
import { FoundPrescriptionPageController } from './FoundPrescriptionPageController';
import { PracticeTypeRing } from './PracticeTypeRing';
import { PrescriptionQuestionnaireChart } from './PrescriptionQuestionnaireChart';

const DEFAULT_AVATAR = 'assets/images/avatar_default.jpg';
/**
 * Widths of the small, middle and large pentagon, in that order. In a chart 686 wide the largest
 * leaves (686 - 420) / 2 = 133 on each side for the labels.
 */
const RING_SIZES = [60, 240, 420] as const;
const heading: CSSProperties = { color: Palette.white, fontSize: u(30), fontWeight: 600 };
/**
 * The relative position makes this block the reference for the absolutely placed children of the
 * sections, and flex none keeps the scrolling column from squeezing its height.
 */
const block: CSSProperties = { position: 'relative', width: u(686), margin: `0 ${u(32)}`, flex: 'none' };
/**
 * Shared by the legend and the percentages, which are separate columns: their rows line up because
 * both use this line height and the same bottom margin of 18.
 */
const shareText: CSSProperties = { fontSize: u(26), lineHeight: 1.23 };

/** The only part that redraws: the avatar arrives after the page is drawn. */
const Avatar = observer(function Avatar({ c }: { c: FoundPrescriptionPageController }) {
  // The panel in Head starts at 70, so this circle of 140 lies half above its edge and half over
  // it. Head renders the avatar after the panel, which keeps it on top.
  const circle: CSSProperties = { position: 'absolute', left: u(270), top: 0, width: u(140), height: u(140), borderRadius: '50%', overflow: 'hidden', background: Palette.card };
  return (
    <div data-testid="plan-avatar" style={circle}>
      {c.avatar === '' ? (
        <img src={DEFAULT_AVATAR} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      ) : (
        <FadeInImage key={c.avatar} src={ImageName.getWidth350(c.avatar)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      )}
    </div>
  );
});

function Head({ c }: { c: FoundPrescriptionPageController }) {
  // Read once for the ring, the legend and the percentages, so the three agree in order and
  // colour.
  const shares = c.getSortedPercentageList();
  // The caller supplies the side to anchor to. The legend ends at 686 - 183 = 503 and the
  // percentages start at 548, which leaves 45 between them whatever the length of the names.
  const column = (style: CSSProperties) => ({ position: 'absolute', top: u(405), display: 'flex', flexDirection: 'column', ...style }) as const;
  return (
    <div style={{ ...block, height: u(681) }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: u(70), bottom: 0, background: withOpacity(Palette.card, 0.5) }}>
        <div style={{ position: 'absolute', left: u(45), right: u(45), top: u(104), height: u(200), background: Palette.page, padding: `${u(30)} ${u(30)} 0`, boxSizing: 'border-box' }}>
          <StandardText text="训练目标" style={heading} />
          <div data-testid="plan-goals" style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(60), rowGap: u(18), marginTop: u(20) }}>
            {c.goal.split(',').map((tag, i) => (
              <StandardText key={i} text={tag} style={{ color: Palette.white70, fontSize: u(22) }} />
            ))}
          </div>
        </div>
        <div style={{ position: 'absolute', left: u(46), top: u(365) }}>
          <PracticeTypeRing entries={shares} />
        </div>
        <div data-testid="plan-legend" style={column({ right: u(183), alignItems: 'flex-end' })}>
          {shares.map((s) => (
            <div key={s.name} style={{ display: 'flex', alignItems: 'center', marginBottom: u(18) }}>
              <StandardText text={s.name} style={{ ...shareText, color: withOpacity(Palette.white, 0.8) }} />
              <div style={{ width: u(22), height: u(22), borderRadius: '50%', background: s.colour, marginLeft: u(12) }} />
            </div>
          ))}
        </div>
        <div data-testid="plan-percentages" style={column({ left: u(548) })}>
          {shares.map((s) => (
            <StandardText key={s.name} text={s.percentage} style={{ ...shareText, color: s.colour, marginBottom: u(18), display: 'block' }} />
          ))}
        </div>
      </div>
      <Avatar c={c} />
    </div>
  );
}

/**
 * The chart starts at 82 and is 560 high, so it ends at 642, inside the fixed 681 of the block; a
 * taller chart needs a taller block.
 */
function Chart({ c }: { c: FoundPrescriptionPageController }) {
  return (
    <div style={{ ...block, height: u(681), borderRadius: u(8), background: withOpacity(Palette.card, 0.5) }}>
      <StandardText text="心理体验" style={{ ...heading, position: 'absolute', left: u(22), top: u(34) }} />
      <div style={{ position: 'absolute', left: 0, top: u(82) }}>
        <PrescriptionQuestionnaireChart scoreList={c.scoreList} width={686} height={560} sizes={RING_SIZES} />
      </div>
    </div>
  );
}

/**
 * The index given to the controller is a position in recommendTopics, so the cards must be drawn
 * in that list's order. Without topics the heading and the bottom space remain.
 */
function Suggestions({ c }: { c: FoundPrescriptionPageController }) {
  return (
    <div style={block}>
      <StandardText text="行动建议" style={heading} />
      {c.recommendTopics.map((topic, i) => (
        <div key={i} style={{ marginTop: u(i === 0 ? 32 : 46) }}>
          <RecommendTopicView {...topicCardOf(topic)} onTap={() => c.toSuggestedPrescriptionDetail(i)} />
        </div>
      ))}
      <div style={{ height: u(54) }} />
    </div>
  );
}

/** The plan the questionnaire matched: goals, the practice types, the five axes and the topics to start. */
export function FoundPrescriptionPage() {
  const argument = useRouteArgument<unknown>();
  // The initialiser runs for the first render and its object is kept, so redraws reuse the same
  // controller. The flag is changed in place, which asks for no new render.
  const [page] = useState(() => ({ c: new FoundPrescriptionPageController(argument), initiated: false }));
  const { c } = page;
  // Filled before its first await, so this very drawing already shows the whole plan.
  if (!page.initiated) {
    // Set before the call so that a later render does not initiate again. Moving this into an
    // effect would be too late: the sections would have drawn the unfilled values, and nothing
    // would redraw them.
    page.initiated = true;
    void c.initiate();
  }
  return (
    <div data-testid="found-prescription-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="定制专题训练" backgroundColor={Palette.page} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <Head c={c} />
        <div style={{ flex: 'none', height: u(20) }} />
        <Chart c={c} />
        <div style={{ flex: 'none', height: u(50) }} />
        <Suggestions c={c} />
        <div style={{ flex: 'none', height: u(50) }} />
      </div>
    </div>
  );
}

export default FoundPrescriptionPage;
