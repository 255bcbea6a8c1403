/*
 * Draws the screen where the player picks one emotion and, if wanted, one kind of help, then
 * confirms. The page makes one controller, which holds the option lists and both choices. The
 * sections and the button are observers of their own, so a new choice redraws them without the
 * page around them. Taps go back to the controller as 1-based positions, and the confirm tap
 * starts its search. Loading starts in an effect after the first render, so the page first appears
 * without sections.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { AnimatedHighQuickMeditationButtonView } from '../quickmeditation/AnimatedHighQuickMeditationButtonView';
import { AnimatedLongQuickMeditationButtonView } from '../quickmeditation/AnimatedLongQuickMeditationButtonView';
import { nameWidth } from '../quickmeditation/QuickOption';
import { QuickSectionBox } from '../quickmeditation/QuickSectionBox';
import { QuickAidFilterPageController } from './QuickAidFilterPageController';

/**
 * An empty list draws nothing, not even its title. The 0 given to Math.max keeps the width at 0
 * while there are no abilities; without it the result would be -Infinity.
 */
const Sections = observer(function Sections({ c }: { c: QuickAidFilterPageController }) {
  // Every help pill is built around the widest name of all, chosen or not.
  const maxTextWidth = Math.max(0, ...c.abilities.map((o) => nameWidth(o.name)));
  // One help option with a picture makes every pill of the section keep room for one, so the
  // selected width is the same whichever pill is chosen.
  const reservePicture = c.abilities.some((o) => o.iconSelected !== '');
  return (
    <>
      {c.emotions.length === 0 ? null : (
        <div style={{ marginTop: u(32) }}>
          <QuickSectionBox title="您现在的情绪是（必填，单选）" isVertical={false} spacing={[40, 10]}>
            {c.emotions.map((o, i) => (
              <AnimatedHighQuickMeditationButtonView
                key={i}
                onClick={() => c.selectOp1(i + 1)}
                icon={o.icon}
                iconSelected={o.iconSelected}
                name={o.name}
                selected={c.selectedEmotion === i + 1}
              />
            ))}
          </QuickSectionBox>
        </div>
      )}
      {c.abilities.length === 0 ? null : (
        <div style={{ marginTop: u(32) }}>
          <QuickSectionBox title="您希望得到（选填，单选）" isVertical={false} spacing={[20, 40]}>
            {c.abilities.map((o, i) => (
              <AnimatedLongQuickMeditationButtonView
                key={i}
                onClick={() => c.selectOp2(i + 1)}
                icon={o.icon}
                iconSelected={o.iconSelected}
                name={o.name}
                selected={c.selectedAbility === i + 1}
                maxTextWidth={maxTextWidth}
                reservePicture={reservePicture}
                animateOnTap={false}
              />
            ))}
          </QuickSectionBox>
        </div>
      )}
    </>
  );
});

/**
 * The half-transparent colour without an emotion is just a hint: the tap still reaches the
 * controller, which then asks for one.
 */
const ConfirmButton = observer(function ConfirmButton({ c }: { c: QuickAidFilterPageController }) {
  return (
    <ButtonTapView
      onTap={() => c.searchForQuickAid()}
      style={{
        position: 'absolute',
        left: u(32),
        right: u(32),
        bottom: `calc(${GlobalData.deviceBean.bottomBarHeight}px + env(safe-area-inset-bottom, 0px) + ${u(24)})`,
        height: u(88),
        borderRadius: u(44),
        background: c.selectedEmotion === 0 ? withOpacity(Palette.accent, 0.5) : Palette.accent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StandardText text="确认" style={{ color: Palette.accentButtonText, fontSize: u(34), fontWeight: 600 }} />
    </ButtonTapView>
  );
});

/** "/quick_aid_filter", "情绪急救": name the emotion of now, and one match opens at once. */
export default function QuickAidFilterPage() {
  // The initializer runs once per mount, so the choices survive redraws and a new visit starts
  // with none.
  const [c] = useState(() => new QuickAidFilterPageController());
  // `inited` is set during the first call, before any answer arrives, so a repeated effect on the
  // same controller does not load again.
  useEffect(() => {
    if (!c.inited) c.initData();
  }, [c]);
  // The confirm button floats over the scrolling part, so the spacer at the end lets the last
  // pills scroll up from under it: 118 is the button's 88 and its 24 from the bottom, plus 6.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="情绪急救" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Sections c={c} />
        <div style={{ height: `calc(${u(118)} + ${GlobalData.deviceBean.bottomBarHeight}px)` }} />
      </div>
      <ConfirmButton c={c} />
    </div>
  );
}
