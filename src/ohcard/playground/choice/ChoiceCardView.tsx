/*
 * Lays out the choice step around one ChoiceCardState and one StripScroller, both made on the
 * first render and shared by the children. A tap in the strip goes to the state, whose chosen
 * cards the slots show, while the flights at the end of the tree are drawn over everything else.
 * The scroller links strip and thumb: thumb drags come back as design-unit offsets and are
 * converted to pixels before the jump. Unmounting stops the state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { GuidePop } from '@/kit/dialog/GuidePop';
import { systemClock } from '@/playback/PlaybackClock';
import { GuideOhPage } from '../../guide/GuideOhPage';
import { CardSelectingView } from '../../view/CardSelectingView';
import { screenHeight } from '../../widgets/screenHeight';
import type { PlayAreaProps } from '../PlayArea';
import { promptBoxHeight } from '../PromptOnlyView';
import { PromptText } from '../PromptText';
import { ChoiceCardState, type CardSlot } from './ChoiceCardState';
import { ChoiceSlots } from './ChoiceSlots';
import { ChoiceStrip } from './ChoiceStrip';
import { ScrollThumb } from './ScrollThumb';
import { StripScroller } from './StripScroller';

const px = (n: number) => DesignUnits.px(n);

/**
 * An observer of its own, so a change to one slot's flight need not re-render the whole step. The
 * picture is an empty string while chosenCards has no entry at this index.
 */
const Flight = observer(function Flight({ state, slot, i }: { state: ChoiceCardState; slot: CardSlot; i: number }) {
  return <CardSelectingView state={slot.flight} visible={slot.show} picture={state.chosenCards[i]?.url ?? ''} />;
});

/** The choice step: pick cards from the face-up deck into the numbered slots. */
export function ChoiceCardView({ c, memory }: PlayAreaProps) {
  const { statusBarHeight, bottomBarHeight } = GlobalData.deviceBean;
  const [state] = useState(() => new ChoiceCardState(c, systemClock, { height: screenHeight(), statusBar: statusBarHeight }, memory.choice));
  const [scroller] = useState(() => new StripScroller());
  // Asked once per step, also when the view mounts twice in development.
  const guideAsked = useRef(false);
  useEffect(() => {
    if (!guideAsked.current) {
      guideAsked.current = true;
      // The deck is read when the callback runs, not when the effect does.
      void GuidePop.checkOhPageChoice(() => GuideOhPage.drawGuideChoice(state.deckCards));
    }
    return () => state.stop();
  }, [state]);

  const top = statusBarHeight + px(140);
  // Height left for the prompt between the 850 units kept for strip and slots and the 105 above
  // the bottom bar. At 1 px per unit, a 1334 px screen with a 40 px status bar and no bottom bar
  // gives 1334 - 180 - 850 - 105 = 199.
  const band = screenHeight() - top - px(850) - px(105) - bottomBarHeight;
  // On a short screen the band can be negative; the outer max then makes the height 0.
  const promptHeight = Math.max(0, Math.min(band, promptBoxHeight(screenHeight(), statusBarHeight + px(70))));
  return (
    <div data-testid="oh-choice-area" style={{ position: 'absolute', left: 0, top: `${top}px`, width: u(750), bottom: 0, pointerEvents: 'none' }}>
      <ChoiceStrip state={state} scroller={scroller} />
      <ScrollThumb state={state} jumpStrip={(offset) => scroller.jump(px(offset))} />
      <div style={{ position: 'absolute', left: 0, top: u(294), width: u(750), textAlign: 'center', fontSize: u(26), color: Palette.white }}>左右滑动查看，点击卡片选中</div>
      <ChoiceSlots state={state} />
      <div style={{ position: 'absolute', left: 0, width: u(750), bottom: `calc(${bottomBarHeight}px + ${u(105)})`, pointerEvents: 'auto' }}>
        <PromptText c={c} height={`${promptHeight}px`} underCards />
      </div>
      {state.cardSlots.map((slot, i) => (
        <Flight key={i} state={state} slot={slot} i={i} />
      ))}
    </div>
  );
}
