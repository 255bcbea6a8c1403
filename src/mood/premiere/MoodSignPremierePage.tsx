/*
 * Lays out the result of one scan and ties together the controller, the chart, the guides and the
 * share action. The controller is made from the route argument on the first render; the effect
 * then starts its request and the guide check. The suggestion fields are plain, and only
 * hasSuggestion is observable. It is set after them, so the render it causes sees the title and
 * picture complete.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { EaseIconAction } from '@/kit/widgets/EaseIconAction';
import { MoodSignPremiereController, type PremiereDeps } from './MoodSignPremiereController';
import { PremiereGuides } from './PremiereGuides';
import type { PremiereImageDeps } from './PremiereImageState';
import { PremiereImageView } from './PremiereImageView';
import { SUGGESTION_HEIGHT, SUGGESTION_WIDTH, SuggestionCard } from './SuggestionCard';

export interface MoodSignPremierePageProps {
  deps?: PremiereDeps;
  chartDeps?: PremiereImageDeps;
}

/** Design units under the chart for its "0", drawn below the chart's own box. */
const ZERO_ROOM = 40;

/**
 * Indexed by the controller's catPosition, so the order must stay top left, top right, bottom
 * right, bottom left.
 */
const CORNERS: readonly CSSProperties[] = [
  { top: 0, left: 0 },
  { top: 0, right: 0 },
  { bottom: 0, right: 0 },
  { bottom: 0, left: 0 },
];

/** One day's deep scan: the ring chart, the cat in a corner, a suggestion and the share action. */
export const MoodSignPremierePage = observer(function MoodSignPremierePage({ deps, chartDeps }: MoodSignPremierePageProps) {
  const route = useRoute();
  // The initializer runs on the first render only. A new controller on each render would draw
  // another random corner and lose the suggestion; it also means later changes of deps have no
  // effect.
  const [page] = useState(() => new MoodSignPremiereController(route.argument, deps));
  const chartKey = useRef<HTMLDivElement>(null);
  // Wraps the suggestion card and is rendered even without one, so the guides can measure the
  // place before the answer arrives.
  const cardSlot = useRef<HTMLDivElement>(null);
  // Counted in pixels, unlike the design units around it, hence the calc in the card slot's top.
  const statusBarHeight = GlobalData.deviceBean.statusBarHeight;

  // An effect can run more than once for one mounted page, as in React's StrictMode. The
  // controller guards its own start; this ref keeps a second set of guides from opening.
  const started = useRef(false);
  useEffect(() => {
    page.start();
    if (started.current) return;
    started.current = true;
    const guides = new PremiereGuides({
      catPosition: page.catPosition,
      // Getters, since the answer is usually not there yet when the effect runs. Plain copies
      // would freeze the empty title and picture, while these are read when the suggestion guide
      // opens.
      get suggestTitle() {
        return page.suggestTitle;
      },
      get suggestPic() {
        return page.suggestPic;
      },
      // A missing or detached element gives undefined, which tells the guides to stop instead of
      // opening over another page.
      cardSlot: () => (cardSlot.current?.isConnected ? cardSlot.current.getBoundingClientRect() : undefined),
    });
    void guides.check();
  }, [page]);

  const { chart } = page;
  // chartKey marks the element to capture, which includes the room under the chart.
  const share = new EaseIconAction('assets/images/audio_detail_10_06.png', () => void page.doShare(route, chartKey));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar easeActions={[share]} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, marginBottom: statusBarHeight, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center' }}>
          {/* The capture of the share reaches below the chart, where its "0" stands. */}
          <div ref={chartKey} data-testid="premiere-chart" style={{ width: '100%', height: u(890 + ZERO_ROOM), paddingBottom: u(ZERO_ROOM), boxSizing: 'border-box', background: Palette.page }}>
            <PremiereImageView
              values={{ valence: chart.valence.value, arousal: chart.arousal.value, dominance: chart.dominance.value }}
              poles={{
                posValence: chart.valence.pname,
                negValence: chart.valence.nname,
                posArousal: chart.arousal.pname,
                negArousal: chart.arousal.nname,
                posDominance: chart.dominance.pname,
                negDominance: chart.dominance.nname,
              }}
              keyEmotion={chart.keyEmotion}
              cnWord={chart.cnWord}
              deps={chartDeps}
            />
          </div>
        </div>
        <ButtonTapView
          testId="premiere-cat"
          label="薛定谔的猫"
          behavior="opaque"
          style={{ position: 'absolute', ...CORNERS[page.catPosition] }}
          onTap={() => void navigatorKey.current?.push('/schrodinger_page', page.catView)}
        >
          {page.catView}
        </ButtonTapView>
        <div
          ref={cardSlot}
          style={{ position: 'absolute', right: 0, top: `calc(${u(285)} - ${statusBarHeight}px)`, width: u(SUGGESTION_WIDTH), height: u(SUGGESTION_HEIGHT), pointerEvents: 'none' }}
        >
          {page.hasSuggestion ? (
            <ButtonTapView testId="premiere-suggestion" label={page.suggestTitle} style={{ pointerEvents: 'auto' }} onTap={() => page.gotoSuggestion()}>
              <SuggestionCard title={page.suggestTitle} pic={page.suggestPic} />
            </ButtonTapView>
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default MoodSignPremierePage;
