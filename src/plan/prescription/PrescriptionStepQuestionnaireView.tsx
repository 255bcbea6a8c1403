/*
 * Shows the controller's current question in a scrolling block with the step buttons fixed below.
 * A wheel question gets the picture wheel and any other the choice rows; both report an option
 * index back to the controller. The controller changes the answers and flips its redraw toggle,
 * which this view reads in order to render again.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { GetPrescriptionController } from './GetPrescriptionController';
import { PrescriptionChoiceRows } from './PrescriptionChoiceRows';
import { PrescriptionWheel } from './PrescriptionWheel';

/**
 * The radius of 47 is half the height of 94, which gives fully round ends; `border-box` counts the
 * border within those 94 units.
 */
const pill = { height: u(94), borderRadius: u(47), border: `${u(2)} solid ${Palette.accent}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const label = { fontSize: u(30), fontWeight: 600 } as const;

/** The question on screen, its answers, and "上一步" / "下一步" under them. */
export const PrescriptionStepQuestionnaireView = observer(function PrescriptionStepQuestionnaireView({ c }: { c: GetPrescriptionController }) {
  const questionKey = useRef<HTMLDivElement>(null);
  // Answers change inside their question; the toggle is what says so.
  void c.redrawToggle;
  // Without a current question the block stays empty, but the buttons are still drawn.
  const question = c.currentQuestion;
  // This just sets the opacity of "下一步". The button still passes its taps on, so `nextStep` has to
  // cope with an unanswered question.
  const answered = (question?.answers.length ?? 0) > 0;
  // The bar is tinted once the question block starts low on the screen.
  const blockTop = questionKey.current?.getBoundingClientRect().top ?? 0;
  // The 40 and 164 are the heights of the spacer and header that the page places above this view.
  // On the first render the ref is empty and the top counts as 0; later renders measure the layout
  // already on screen. If the whole right side came to 618 pixels, a block starting at 619 would
  // be tinted and one at 618 would not.
  const tinted = blockTop > window.innerHeight - 56 - GlobalData.deviceBean.statusBarHeight - DesignUnits.px(40) - DesignUnits.px(164);
  // Keying the wheel by question id gives each wheel question its own carousel instead of carrying
  // over the last one's state. Side by side the two buttons take 323 + 40 + 323 = 686 units, the
  // width of a choice row; alone, "下一步" is 466 wide.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={questionKey} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {question && (
          <>
            <div style={{ height: u(120), display: 'flex', alignItems: 'flex-end', justifyContent: 'center', padding: `0 ${u(32)}` }}>
              <StandardText
                testId="question-title"
                text={question.description}
                maxLines={2}
                overflow="ellipsis"
                textAlign="center"
                style={{ color: Palette.white, fontSize: u(40), fontWeight: 600, lineHeight: 1.4 }}
              />
            </div>
            <div style={{ height: u(question.isWheel ? 86 : 59) }} />
            {question.isWheel ? (
              <PrescriptionWheel key={question.id} question={question} position={c.wheelController} onCentre={(i) => c.chooseWheelCard(i)} />
            ) : (
              <PrescriptionChoiceRows question={question} onChoose={(i) => c.selectChoice(c.currentIndex, i)} />
            )}
          </>
        )}
      </div>
      <div
        data-testid="step-buttons"
        style={{ flex: 'none', height: u(146), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(40), background: tinted ? withOpacity(Palette.questionBarTint, 0.22) : Palette.transparent }}
      >
        {c.currentIndex > 0 && (
          <ButtonTapView label="上一步" onTap={() => void c.lastStep()}>
            <div style={{ ...pill, width: u(323) }}>
              <StandardText text="上一步" style={{ ...label, color: Palette.accent }} />
            </div>
          </ButtonTapView>
        )}
        <ButtonTapView label="下一步" onTap={() => void c.nextStep()} style={{ opacity: answered ? 1 : 0.5 }}>
          <div style={{ ...pill, width: u(c.currentIndex > 0 ? 323 : 466), background: Palette.accent }}>
            <StandardText text="下一步" style={{ ...label, color: Palette.page }} />
          </div>
        </ButtonTapView>
      </div>
    </div>
  );
});
