/*
 * Stacks the layers of the draw step over one DrawPlayState, which the view makes once, starts on
 * mount and stops on unmount. The layers are observers, so a change in the deal stage, the dealt
 * count or the drawn cards redraws just the parts that read it. A tap on a fan card goes to the
 * state by index, and the card it yields comes back through the state's list of drawn cards.
 * Sibling order is paint order: the fan lies under the tip, slots and prompt, and the drawn cards
 * cover the slot numbers.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { FrameAnim } from '@/kit/anim/FrameAnim';
import { GuidePop } from '@/kit/dialog/GuidePop';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { systemClock } from '@/playback/PlaybackClock';
import { GuideOhPage } from '../../guide/GuideOhPage';
import { CardConst } from '../../CardConst';
import { CARD_BACK } from '../../view/CardBack';
import { CardPicture } from '../../view/CardPicture';
import { DrawCardView } from '../../view/DrawCardView';
import { screenHeight } from '../../widgets/screenHeight';
import { CARD_FRAME } from '../choice/StripCard';
import type { PlayAreaProps } from '../PlayArea';
import { PromptText } from '../PromptText';
import { DrawPlayState, type DrawnCard } from './DrawPlayState';
import { FAN_CARD_H, FAN_CARD_W, fanPlace } from './fanGeometry';

/**
 * A plain number in screen units, for arithmetic and for FrameAnim; u gives a CSS length, which
 * can go straight into a style or a calc().
 */
const px = (n: number) => DesignUnits.px(n);
/**
 * The file numbers start at 2: i runs from 0 to 18, giving shuffle_card_2 to shuffle_card_20.
 */
const SHUFFLE_FRAMES = Array.from({ length: 19 }, (_, i) => `assets/images/shuffle_card_${i + 2}.png`);

/** The tip, slots, prompt and drawn cards: they fade in when the deal ends and go at once when it starts over. */
const Faded = observer(function Faded({ state, children }: { state: DrawPlayState; children: ReactNode }) {
  // Only the opacity depends on the stage, so the wrapper keeps its children mounted while they
  // can't be seen. It covers the whole area, fan included, but inherits pointerEvents none from
  // the root, so taps still reach the fan below.
  const dealt = state.dealStage === 'dealt';
  return <div style={{ position: 'absolute', inset: 0, opacity: dealt ? 1 : 0, transition: `opacity ${dealt ? 900 : 10}ms linear` }}>{children}</div>;
});

/**
 * One back of the fan, placed by its index alone. A hidden card renders nothing but keeps its
 * index, so its neighbours neither move nor change the number they pass to tap.
 */
const FanCard = observer(function FanCard({ state, i }: { state: DrawPlayState; i: number }) {
  const bean = state.fanBeans[i];
  if (!bean || bean.hidden) return null;
  // Design units, turned into lengths by u below. Card 0 has the angle 5π/12 (75°) and lies near
  // (59.7, 33.8); card 20 has angle 0 and lies at (335, 245), the lowest point of the arc; later
  // cards turn the other way.
  const place = fanPlace(i);
  return (
    <ButtonTapView
      testId="oh-fan-card"
      label={`抽取卡牌${i + 1}`}
      onTap={() => void state.tap(i)}
      style={{
        position: 'absolute',
        left: u(place.left),
        top: u(place.top),
        width: u(FAN_CARD_W),
        height: u(FAN_CARD_H),
        transform: `rotate(${place.angle}rad)`,
        // Each card shows when the next one is dealt; the last stays unseen on top and still takes taps.
        opacity: i === state.lastDealtIndex ? 0 : 1,
        transition: 'opacity 100ms',
        pointerEvents: 'auto',
      }}
    >
      <img src={CARD_BACK} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
    </ButtonTapView>
  );
});

/**
 * Renders places 0 to dealtCount - 1, so a growing count adds cards at the end of the arc, each
 * painted over the one before. With a count of 0 there is no fan.
 */
const Fan = observer(function Fan({ state }: { state: DrawPlayState }) {
  return (
    <>
      {Array.from({ length: state.dealtCount }, (_, i) => (
        <FanCard key={i} state={state} i={i} />
      ))}
    </>
  );
});

/**
 * The numbered frames waiting for cards. Their places are already in screen units, hence plain px
 * here, while the font size is in design units and goes through u.
 */
const Slots = observer(function Slots({ state }: { state: DrawPlayState }) {
  return (
    <>
      {state.slotPlaces().map((place, k) => (
        <div
          key={k}
          data-testid="oh-draw-slot"
          style={{
            position: 'absolute',
            left: `${place.left}px`,
            top: `${place.top}px`,
            width: `${CardConst.cardW}px`,
            height: `${CardConst.cardH}px`,
            background: `url(${CARD_FRAME}) center / 100% 100% no-repeat`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: u(66),
            fontWeight: 500,
            color: Palette.white70,
          }}
        >
          {k + 1}
        </div>
      ))}
    </>
  );
});

/**
 * A card of kind 'drawn' brings its own state and is left to DrawCardView. The other kind is just
 * a picture with a place, painted there directly at the size of a slot.
 */
function Drawn({ card }: { card: DrawnCard }) {
  if (card.kind === 'drawn') return <DrawCardView state={card.state} />;
  const { url, left, top } = card.card;
  return (
    <div data-testid="oh-drawn-card" style={{ position: 'absolute', left: `${left}px`, top: `${top}px`, width: `${CardConst.cardW}px`, height: `${CardConst.cardH}px` }}>
      <CardPicture url={url} radius={8} />
    </div>
  );
}

/**
 * Index keys tie a mounted card to its position in the list: adding at the end leaves the earlier
 * ones mounted, while inserting in front would hand their components to other cards.
 */
const DrawnCards = observer(function DrawnCards({ state }: { state: DrawPlayState }) {
  return (
    <>
      {state.drawnCards.map((card, i) => (
        <Drawn key={i} card={card} />
      ))}
    </>
  );
});

/**
 * Leaving the 'shuffling' stage unmounts the animation, so another shuffle mounts a new one
 * instead of resuming the old. The top is measured inside the draw area, which itself begins below
 * the status bar.
 */
const Shuffle = observer(function Shuffle({ state }: { state: DrawPlayState }) {
  if (state.dealStage !== 'shuffling') return null;
  return (
    <div style={{ position: 'absolute', left: 0, top: `${(screenHeight() - px(1200)) / 2}px`, width: u(750), height: u(750), display: 'flex', justifyContent: 'center' }}>
      <FrameAnim frames={SHUFFLE_FRAMES} width={px(750)} height={px(750)} interval={60} loopTimes={2} />
    </div>
  );
});

/**
 * The box reaches from 850 design units down to 140 above the bottom bar, and the text fills its
 * height. The bar's height is in screen units, so calc() joins the two. It must ask for pointer
 * events again because the root switches them off.
 */
const Prompt = observer(function Prompt({ state, c }: { state: DrawPlayState; c: PlayAreaProps['c'] }) {
  const bottom = GlobalData.deviceBean.bottomBarHeight;
  return (
    <div style={{ position: 'absolute', left: 0, width: u(750), top: u(850), bottom: `calc(${bottom}px + ${u(140)})`, pointerEvents: 'auto' }}>
      {state.promptReady ? <PromptText c={c} height="100%" underCards /> : null}
    </div>
  );
});

/** The draw step: a shuffle, the dealt fan face down, and each tap drawing the back end's card into the next slot. */
export function DrawPlayView({ c }: PlayAreaProps) {
  // The initialiser runs on the first render only, so redraws keep the same deal; a different c
  // passed later would not reach the state. The callback opens the drawing guide through
  // GuidePop's check.
  const [state] = useState(() => new DrawPlayState(c, systemClock, () => void GuidePop.checkOhPageDraw(() => GuideOhPage.drawGuideDraw())));
  // Strict mode in development mounts effects twice, so start has to work again after a stop on
  // the same state.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  // The status bar's height is already in screen units; only the 70 is scaled.
  const top = GlobalData.deviceBean.statusBarHeight + px(70);
  return (
    <div data-testid="oh-draw-area" style={{ position: 'absolute', left: 0, top: `${top}px`, width: u(750), bottom: 0, pointerEvents: 'none' }}>
      <Shuffle state={state} />
      <Fan state={state} />
      <Faded state={state}>
        <div style={{ position: 'absolute', left: 0, top: u(380), width: u(750), textAlign: 'center', fontSize: u(26), fontWeight: 500, color: Palette.white }}>点击上方卡堆抽取卡牌</div>
        <Slots state={state} />
        <Prompt state={state} c={c} />
        <DrawnCards state={state} />
      </Faded>
    </div>
  );
}
