/*
 * Draws the answering page from a controller that holds the questions, the answers and the current
 * position. The page creates one controller for its route, starts it after mounting and hands it
 * to the header, the card and the bottom bar. Those are observers, so a tap changes the controller
 * and the parts that read the changed values draw again. The components keep no copy of the
 * answers; leaving and submitting also go through the controller, which reaches routes and dialogs
 * through answeringScreen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBackInterceptor, useRoute, useRouteArgument, useRouteClosed } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { StandardText } from '@/kit/widgets/StandardText';
import '@/kit/list/list.css';
import { answeringScreen } from './answeringScreen';
import { ExamQuestionPageController } from './ExamQuestionPageController';
import { progressText } from './progressText';

type Props = { c: ExamQuestionPageController };

/**
 * In design units, shared by the track and its fill, so a full count covers the track exactly.
 */
const BAR_LENGTH = 610;

const Header = observer(function Header({ c }: Props) {
  const total = c.questions.length;
  // The zero check avoids 0 / 0, which would give NaN as a width before the questions arrive or
  // after a failed load. With 1 of 2 answered the fill is 0.5 * 610 = 305.
  const fill = total === 0 ? 0 : (c.answeredCount / total) * BAR_LENGTH;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${u(24)} ${u(32)}`, flexShrink: 0 }}>
      <StandardText testId="exam-progress" text={progressText(c.answeredCount, total)} style={{ color: Palette.accent, fontSize: u(28), fontWeight: 500 }} />
      <div style={{ width: u(BAR_LENGTH), height: u(12), borderRadius: u(6), background: Palette.card, overflow: 'hidden' }}>
        <div data-testid="exam-progress-fill" style={{ width: u(fill), height: '100%', borderRadius: u(6), background: Palette.accent }} />
      </div>
    </div>
  );
});

const OptionRow = observer(function OptionRow({ c, index, text }: Props & { index: number; text: string }) {
  // An answer is stored as the option's position in the list, not its id or score, so the order of
  // "choice" must stay the same here and in the controller.
  const chosen = c.answers[c.currentIndex] === index;
  return (
    <ButtonTapView noThrottle label={text} onTap={() => c.exam_answerQuestionNew(index)} style={{ display: 'flex', alignItems: 'center', padding: `${u(26)} 0` }}>
      <AssetImage path={ImageName.getPngName(chosen ? 'select_22_02' : 'select_22_01')} width={40} height={40} style={{ flexShrink: 0 }} />
      <div style={{ width: u(24), flexShrink: 0 }} />
      <StandardText text={text} style={{ color: chosen ? Palette.white : Palette.white70, fontSize: u(26), lineHeight: 1.4 }} />
    </ButtonTapView>
  );
});

const QuestionCard = observer(function QuestionCard({ c }: Props) {
  // Read with no check for an empty chain, so the controller must return a readable record even
  // then; "title" and "choice" are taken from it on every render.
  const question = c.currentQuestion;
  return (
    <div className="sorra-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain', padding: `${u(16)} ${u(32)}` }}>
      <div style={{ background: Palette.card, borderRadius: u(24), padding: `${u(48)} ${u(40)}`, minHeight: u(300) }}>
        <StandardText testId="exam-question" text={question.getString('title')} style={{ color: Palette.white, fontSize: u(34), fontWeight: 500, lineHeight: 1.4 }} />
        <div style={{ height: u(24) }} />
        {question.getList('choice').map((option, k) => (
          <OptionRow key={k} c={c} index={k} text={option.getString('option')} />
        ))}
      </div>
    </div>
  );
});

/**
 * When not shown, the picture goes but the 120 by 120 box stays, which keeps the other arrow at
 * its own edge of the row. The tap handler stays attached as well, so a tap on the empty box still
 * calls onTap.
 */
function Arrow({ picture, shown, label, onTap }: { picture: string; shown: boolean; label: string; onTap: () => void }) {
  return (
    <ButtonTapView noThrottle label={label} onTap={onTap} style={{ width: u(120), height: u(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {shown ? <AssetImage path={ImageName.getPngName(picture)} width={88} height={88} /> : null}
    </ButtonTapView>
  );
}

const BottomBar = observer(function BottomBar({ c }: Props) {
  const total = c.questions.length;
  const i = c.currentIndex;
  let content = null;
  // Counts answers rather than looking at the position, so going back to an earlier question keeps
  // "提交" in place. The total > 0 part matters because 0 answered of 0 would otherwise count as
  // complete.
  if (total > 0 && c.answeredCount === total) {
    content = (
      <ButtonTapView
        onTap={() => c.exam_submitExam()}
        style={{ width: u(480), height: u(88), borderRadius: u(44), background: Palette.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <StandardText text="提交" style={{ color: Palette.accentButtonText, fontSize: u(32), fontWeight: 600 }} />
      </ButtonTapView>
    );
  } else if (total > 0) {
    content = (
      <div style={{ width: '100%', display: 'flex', justifyContent: 'space-between', padding: `0 ${u(40)}` }}>
        <Arrow picture="select_22_last" shown={i !== 0} label="上一题" onTap={() => c.showPrevious()} />
        <Arrow picture="select_22_nexts" shown={i !== total - 1} label="下一题" onTap={() => c.showNext()} />
      </div>
    );
  }
  // The fixed height holds the card's size steady while the content is null or changes from arrows
  // to the button.
  return <div style={{ height: u(160), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>;
});

/** One question at a time of an attempt, with its progress and the way forward, back or to "提交". */
const ExamQuestionPageX = observer(function ExamQuestionPageX() {
  const route = useRoute();
  const argument = useRouteArgument<{ id: number }>();
  // The initializer runs for the first render, so the controller keeps the id and route it began
  // with; a missing argument gives id 0.
  const [c] = useState(() => new ExamQuestionPageController(argument?.id ?? 0, answeringScreen(route)));
  // The arrow returns the result of start, so React takes whatever start returns as the cleanup to
  // run on unmount.
  useEffect(() => c.start(), [c]);
  // The page never closes by itself on a back: it asks first.
  useBackInterceptor(() => {
    // The system back takes the same path as the app bar's back button, so both ask the same
    // question when there is an answer to keep.
    c.exitPage();
    return true;
  });
  useRouteClosed(() => c.pageClosed());

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page, paddingBottom: `${GlobalData.deviceBean.bottomBarHeight}px` }}>
      <EaseAppBar titleStr={c.title} backAction={() => c.exitPage()} />
      <Header c={c} />
      <QuestionCard c={c} />
      <BottomBar c={c} />
    </div>
  );
});

export default ExamQuestionPageX;
