/*
 * Builds the page on which goals, practice times and voices are picked and one matching meditation
 * is requested. The page component obtains the controller, starts its loading from an effect and
 * lays out the emotion card, the option sections and a confirm button that floats over the
 * scrolling part. Taps travel down to the controller through its select methods, and the results
 * come back through MobX: EmotionCard and Sections are observers, while the page itself is not.
 * LongSection is a plain component and redraws because Sections does.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Home, type HomeCallBack } from '@/core/home/HomeTab';
import { useController, useRouteArgument } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import { AnimatedHighQuickMeditationButtonView } from './AnimatedHighQuickMeditationButtonView';
import { AnimatedLongQuickMeditationButtonView } from './AnimatedLongQuickMeditationButtonView';
import { QuickMeditationFilterPageController } from './QuickMeditationFilterPageController';
import { QuickMeditationRefreshView } from './QuickMeditationRefreshView';
import { nameWidth, type QuickOption } from './QuickOption';
import { QuickSectionBox } from './QuickSectionBox';

/**
 * An empty emotionIcon is drawn as 'meditation_mood'; the controller leaves it empty before the
 * first word arrives and for a word it has no picture for. The word is held to one line of at most
 * 300 units, so a long one leaves the check-in pill its room. Without a homeCallBack a tap on the
 * pill does nothing.
 */
const EmotionCard = observer(function EmotionCard({ c, homeCallBack }: { c: QuickMeditationFilterPageController; homeCallBack?: HomeCallBack }) {
  return (
    <div
      style={{
        width: u(686),
        height: u(128),
        margin: `${u(24)} auto 0`,
        boxSizing: 'border-box',
        padding: `0 ${u(32)}`,
        borderRadius: u(16),
        background: withOpacity(Palette.card, 0.5),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <AssetImage path={ImageName.getPngName(c.emotionIcon === '' ? 'meditation_mood' : c.emotionIcon)} width={84} height={84} />
      <div style={{ width: u(32) }} />
      <StandardText text={c.emotionWord} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(32), maxWidth: u(300) }} />
      <div style={{ flex: 1 }} />
      <ButtonTapView
        onTap={() => homeCallBack?.(Home.milepost, 0)}
        style={{ width: u(154), height: u(52), borderRadius: u(26), background: Palette.checkInPill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text="情绪签到" style={{ color: Palette.checkInText, fontSize: u(26), fontWeight: 600 }} />
      </ButtonTapView>
    </div>
  );
});

function LongSection({ title, options, onSelect }: { title: string; options: readonly QuickOption[]; onSelect: (i: number) => void }) {
  const chosen = options.filter((o) => o.selected);
  // The widest name among the selected options goes to every button of the column, so all of them
  // work with one text width: selected names of 60 and 84 pixels give 84. The leading 0 covers an
  // empty selection, where Math.max without arguments would return -Infinity.
  const maxTextWidth = Math.max(0, ...chosen.map((o) => nameWidth(o.name)));
  // One selected option with a picture sets this for the whole column, buttons that are not
  // selected included.
  const reservePicture = chosen.some((o) => o.iconSelected !== '');
  return (
    <QuickSectionBox title={title}>
      {options.map((o, i) => (
        <AnimatedLongQuickMeditationButtonView
          key={i}
          onClick={() => onSelect(i)}
          icon={o.icon}
          iconSelected={o.iconSelected}
          name={o.name}
          selected={o.selected}
          maxTextWidth={maxTextWidth}
          reservePicture={reservePicture}
          animateOnTap
        />
      ))}
    </QuickSectionBox>
  );
}

const Sections = observer(function Sections({ c }: { c: QuickMeditationFilterPageController }) {
  // Options are changed in place and their arrays stay the same objects, so reading this flag is
  // what subscribes the component to a tap. Without the read a selection would change and nothing
  // would be redrawn.
  void c.redrawToggle;
  return (
    <>
      {c.goals.length === 0 ? null : (
        <div style={{ marginTop: u(32) }}>
          <LongSection title="您的目标是（选填，多选）" options={c.goals} onSelect={(i) => c.selectOp1(i)} />
        </div>
      )}
      {c.durations.length === 0 ? null : (
        <div style={{ marginTop: u(32) }}>
          <LongSection title="您的练习时间是（选填，多选）" options={c.durations} onSelect={(i) => c.selectOp2(i)} />
        </div>
      )}
      {c.voices.length === 0 ? null : (
        <div style={{ marginTop: u(32) }}>
          <QuickSectionBox title="您喜欢的声音是（选填，多选）" isVertical={false}>
            {c.voices.map((o, i) => (
              <AnimatedHighQuickMeditationButtonView key={i} onClick={() => c.selectOp3(i)} icon={o.icon} iconSelected={o.iconSelected} name={o.name} selected={o.selected} />
            ))}
          </QuickSectionBox>
        </div>
      )}
    </>
  );
});

/** "/quick_meditation_filter", "快速正念": say what to hear now, and one match plays at once. */
export default function QuickMeditationFilterPage() {
  const c = useController(() => new QuickMeditationFilterPageController());
  const homeCallBack = useRouteArgument<HomeCallBack>();
  useEffect(() => {
    // initData sets inited at once, so a second run of the effect with the same controller does
    // not load again; another load would empty the lists and drop the selections made so far.
    if (!c.inited) c.initData();
  }, [c]);
  // The confirm button reaches 24 + 88 = 112 units up from the bottom bar and covers the end of
  // the scrolling part. The 118-unit spacer after the sections lets the last one scroll 6 units
  // clear of it where the safe-area inset is 0; change these three numbers together.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="快速正念" />
      <QuickMeditationRefreshView c={c} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <EmotionCard c={c} homeCallBack={typeof homeCallBack === 'function' ? homeCallBack : undefined} />
        <Sections c={c} />
        <div style={{ height: `calc(${u(118)} + ${GlobalData.deviceBean.bottomBarHeight}px)` }} />
      </div>
      <ButtonTapView
        onTap={() => void c.searchForQuickMeditation()}
        style={{
          position: 'absolute',
          left: u(32),
          right: u(32),
          bottom: `calc(${u(24)} + ${GlobalData.deviceBean.bottomBarHeight}px + env(safe-area-inset-bottom, 0px))`,
          height: u(88),
          borderRadius: u(44),
          background: Palette.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <StandardText text="确认" style={{ color: Palette.accentButtonText, fontSize: u(34), fontWeight: 600 }} />
      </ButtonTapView>
    </div>
  );
}
