/*
 * Draws either questionnaire page from the controller it is given, so both pages share one layout
 * and differ only in progress text, selection mode and sizes. Taps in QuestionSelectView write
 * into the option records held by controller.questions, and the button calls questionNext, which
 * reads those records, sends the answers and lets the controller choose the next route.
 */
import { observer } from 'mobx-react-lite';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccountPage } from '../widgets/AccountPage';
import { MainButton } from '../widgets/MainButton';
import type { QuestionnaireController } from './QuestionnaireController';
import { QuestionSelectView } from './QuestionSelectView';

export interface QuestionPageProps {
  controller: QuestionnaireController;
  /**
   * Ready-made text such as "1/2", handed in by the page and not computed here.
   */
  progress: string;
  /** Page two keeps one option per question. */
  single: boolean;
}

/**
 * A banner of fixed size whose parts are placed absolutely: the right-hand picture, 301 wide,
 * starts at 750 - 301 = 449 units.
 */
function TopTips() {
  return (
    <div style={{ position: 'relative', width: u(750), height: u(262), flexShrink: 0 }}>
      <AssetImage path={ImageName.getPngName('login_22_icon02')} width={130} height={68} style={{ position: 'absolute', left: u(56), top: u(55) }} />
      <StandardText
        text={'增强您在\nSorra个性化的体验'}
        style={{ position: 'absolute', left: u(56), top: u(140), color: Palette.accent, fontSize: u(44), fontWeight: 500, lineHeight: 1.2 }}
      />
      <AssetImage path={ImageName.getPngName('login_22_icon01')} width={301} height={262} style={{ position: 'absolute', right: 0, top: 0 }} />
    </div>
  );
}

/** A questionnaire page; "跳过" ends the first-run steps without sending anything. */
export const QuestionPage = observer(function QuestionPage({ controller, progress, single }: QuestionPageProps) {
  // Each step replaces the one before it, so closing this single route leaves the whole sequence.
  const close = useCloseRoute();
  // In design units, shared by the question text and its options so that they line up. Centred in
  // the 686-wide card, 600 leaves 43 on each side and 590 leaves 48.
  const width = single ? 600 : 590;
  const device = GlobalData.deviceBean;
  // Read so the list fills in when the questionnaire arrives.
  const count = controller.questionCount;
  // Only questionCount is observable, not questions. setQuestions assigns the list and then the
  // count in one action, so a changed count redraws with the new list; a new list of equal length
  // would not trigger a redraw. The card alone scrolls, which keeps the header and the button in
  // view.
  return (
    <AccountPage scroll={false}>
      <div style={{ height: `calc(${device.statusBarHeight}px + ${u(10)})`, flexShrink: 0 }} />
      <div style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexShrink: 0 }}>
        <StandardText text={progress} style={{ marginLeft: u(32), color: Palette.white, fontSize: u(34) }} />
        <ButtonTapView label="跳过" onTap={() => close()} style={{ width: u(100), display: 'flex', justifyContent: 'center' }}>
          <StandardText text="跳过" style={{ color: Palette.white70, fontSize: u(32) }} />
        </ButtonTapView>
      </div>
      <div style={{ height: u(27), flexShrink: 0 }} />
      <TopTips />
      <div data-testid="question-card" style={{ flex: 1, minHeight: 0, width: u(686), overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {controller.questions.slice(0, count).map((question, i) => (
          <div key={i} style={{ width: u(width) }}>
            <div style={{ height: u(56) }} />
            <StandardText text={question.getString('question')} style={{ display: 'block', color: Palette.white, fontSize: u(48) }} />
            <div style={{ height: u(66) }} />
            <QuestionSelectView options={question.getList('option')} single={single} width={width} gapBelow={single ? 50 : 60} />
          </div>
        ))}
      </div>
      <div style={{ height: u(57), flexShrink: 0 }} />
      <MainButton text="下一步" onTap={() => void controller.questionNext()} />
      <div style={{ height: `calc(${device.bottomBarHeight}px + ${u(20)})`, flexShrink: 0 }} />
    </AccountPage>
  );
});
