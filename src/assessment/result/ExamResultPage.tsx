/*
 * Draws the report of one assessment and starts its loading. The page creates one controller, and
 * the app bar and the content observe it separately, so they fill in once getResult has stored the
 * answer. The type picks the body: MBTI gets its own layout, while the regular types share a
 * scrolling column of result, tips, suggestion and two buttons. Those buttons close the route with
 * a number for the page that opened it, whereas going back closes it with none.
 * ExamResultRefreshView draws nothing but has to stay mounted with the page, because it ends the
 * topic task when the route closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppSettings } from '@/core/conf/AppSettings';
import { useCloseRoute, useRouteArgument } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import '@/kit/list/list.css';
import { ExamRestart } from '../ExamRestart';
import { Exam, isRegular } from './Exam';
import { ExamResultController } from './ExamResultController';
import { ExamResultRefreshView } from './ExamResultRefreshView';
import { MbtiLayout } from './sections/MbtiLayout';
import { TypedSection } from './sections/TypedSection';

type Props = { c: ExamResultController };

/** The page's way out: 1 "返回首页", 2 "重新测评". */
interface Results {
  goBack: () => void;
  restartExam: () => void;
}

/**
 * Without tips the whole card is left out, so no empty box with margins remains.
 */
const TipsBox = observer(function TipsBox({ c }: Props) {
  if (c.tips === '') return null;
  return (
    <div style={{ margin: `${u(48)} ${u(64)} 0`, padding: `${u(32)} ${u(40)}`, borderRadius: u(24), background: Palette.card, textAlign: 'center' }}>
      <StandardText testId="report-tips" text={c.tips} style={{ color: Palette.accent, fontSize: u(30), fontWeight: 600, lineHeight: 1.5 }} />
    </div>
  );
});

/**
 * One element shared by both sides of the heading; React allows the same constant element in two
 * places.
 */
const rule = <div style={{ width: u(60), height: u(2), background: Palette.white70, opacity: 0.4 }} />;
const secondLine = { color: Palette.white70, fontSize: u(24) };

/**
 * Disappears when the report names neither an audio nor a practice. The abilities and source lines
 * stay, even if their text is empty.
 */
const Suggestion = observer(function Suggestion({ c }: Props) {
  if (!c.hasSuggestion) return null;
  return (
    <div style={{ marginTop: u(56), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
        {rule}
        <StandardText text="根据测评结果，目前这节课可能比较适合现在的你" style={{ color: Palette.white70, fontSize: u(20) }} />
        {rule}
      </div>
      <ButtonTapView
        testId="report-suggestion"
        onTap={() => c.toSuggestedContent()}
        style={{ marginTop: u(32), width: u(622), height: u(224), borderRadius: u(24), background: Palette.card, display: 'flex', alignItems: 'center', padding: `0 ${u(32)}`, boxSizing: 'border-box' }}
      >
        <div style={{ width: u(160), height: u(160), flexShrink: 0 }}>
          <FadeInImage src={ImageName.getHttpUrl(c.suggestPic)} style={{ width: '100%', height: '100%', objectFit: 'contain', borderRadius: u(16) }} />
        </div>
        <div style={{ marginLeft: u(32), minWidth: 0, flex: 1, height: u(160), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <StandardText text={c.suggestTitle} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(34), fontWeight: 600 }} />
          <StandardText text={c.suggestAbilities} maxLines={1} overflow="ellipsis" style={secondLine} />
          <StandardText text={`声源：${c.suggestSource}`} maxLines={1} overflow="ellipsis" style={secondLine} />
        </div>
      </ButtonTapView>
    </div>
  );
});

/**
 * Two buttons of 289 and the gap of 44 make 622, the width of the suggestion card above them. The
 * const assertion keeps values such as 'border-box' as literal types, which the style property
 * requires.
 */
const button = { width: u(289), height: u(80), borderRadius: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' } as const;

/**
 * Needs no observer, as it reads nothing from the controller.
 */
function ResultOptions({ goBack, restartExam }: Results) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: u(44), margin: `${u(72)} 0 ${u(80)}` }}>
      <ButtonTapView onTap={restartExam} style={{ ...button, border: `${u(2)} solid ${Palette.accent}` }}>
        <StandardText text="重新测评" style={{ color: Palette.accent, fontSize: u(28) }} />
      </ButtonTapView>
      <ButtonTapView onTap={goBack} style={{ ...button, background: Palette.accent }}>
        <StandardText text="返回首页" style={{ color: Palette.page, fontSize: u(28) }} />
      </ButtonTapView>
    </div>
  );
}

/**
 * Reads the type and, for MBTI, the list of scales, so it redraws when the load stores them.
 */
const Content = observer(function Content({ c, results, scalesKey }: Props & { results: Results; scalesKey: RefObject<HTMLDivElement | null> }) {
  // An MBTI report without scales leaves the body empty, while the app bar still shows its title.
  // This case must come before the check for regular types.
  if (c.exam === Exam.MBTI) return c.dimensionScoreList.length === 0 ? null : <MbtiLayout c={c} scalesKey={scalesKey} goBack={results.goBack} />;
  if (!isRegular(c.exam)) return null;
  return (
    <div className="sorra-list-scroll" data-testid="report-regular" style={{ height: '100%', overflowY: 'auto' }}>
      <TypedSection c={c} />
      <TipsBox c={c} />
      <Suggestion c={c} />
      <ResultOptions {...results} />
    </div>
  );
});

const AppBar = observer(function AppBar({ c }: Props) {
  const close = useCloseRoute();
  // MAIA brings its own return picture; the other types pass undefined and leave the choice to
  // EaseAppBar. Closing without a value counts as going back.
  const back =
    c.exam === Exam.MAIA ? (
      <ButtonTapView label="返回" onTap={() => close()} style={{ width: u(88), height: u(88), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img src="assets/images/icon_return@3x.png" alt="" style={{ width: u(44), height: u(44), display: 'block' }} />
      </ButtonTapView>
    ) : undefined;
  // Only MBTI has an information page to open from the bar.
  const about =
    c.exam === Exam.MBTI ? (
      <ButtonTapView label="关于MBTI" onTap={() => ViewHelper.openH5Page(`${AppSettings.webBaseUrl}/sorraH5/mbti_info.html`)} style={{ marginRight: u(32), display: 'flex' }}>
        <img src={ImageName.getPngName('mbti_about')} alt="" style={{ width: u(48), height: u(48), display: 'block' }} />
      </ButtonTapView>
    ) : null;
  return <EaseAppBar titleStr={c.reportTitle} titleTextStyle={{ color: Palette.white, fontSize: u(34) }} back={back} actions={about} />;
});

/** The report of one finished assessment, in the layout of its type. */
const ExamResultPage = observer(function ExamResultPage() {
  const argument = useRouteArgument<{ id?: number }>();
  const close = useCloseRoute();
  // The initializer gives the mounted page one controller for its whole life. Strict mode may call
  // it twice and drop one result, so building a controller must not start a request; that is left
  // to the effect below.
  const [c] = useState(() => {
    const controller = new ExamResultController({ close: () => close() });
    // Set before the effect runs, since getResult reads the id. Without an argument it is 0.
    controller.id = argument?.id ?? 0;
    return controller;
  });
  const scalesKey = useRef<HTMLDivElement>(null);
  // Kept in state so that the same two functions are passed down on each draw.
  const [results] = useState<Results>(() => ({
    goBack: () => close(1),
    // The close is handed over to ExamRestart instead of being called here, so that the restart
    // can be arranged around it. The result 2 tells it apart from the plain way home.
    restartExam: () => ExamRestart.closeForRestart(() => close(2)),
  }));
  // The void makes the effect return undefined; React would otherwise take the promise for a
  // cleanup function. A repeated run is harmless because getResult returns at once the second
  // time.
  useEffect(() => void c.getResult(), [c]);

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <ExamResultRefreshView />
      <AppBar c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Content c={c} results={results} scalesKey={scalesKey} />
      </div>
    </div>
  );
});

export default ExamResultPage;
