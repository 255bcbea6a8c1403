/*
 * Shows the controller's current answer, the cat and two buttons. Trying again goes through the
 * controller, which either sends the same question or, once three answers are used, just warns. A
 * new answer changes the observed text and count in place, since the page state is already on the
 * answer.
 */
import { observer } from 'mobx-react-lite';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import { MAX_ANSWERS, type SchrodingerController } from './SchrodingerController';

/** The cat's answer over the cat, with "再试一次" and "退出". */
export const AnswerView = observer(function AnswerView({ controller }: { controller: SchrodingerController }) {
  // Leaves the whole page; there is no way back from here to the question field.
  const close = useCloseRoute();
  // The count comes from the last successful reply, so a failed retry leaves it as it was: after
  // one answer the button reads 1/3.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText
          testId="cat-answer"
          text={controller.answer}
          textAlign="center"
          style={{ width: u(622), color: Palette.accent, fontSize: u(34), fontWeight: 600, lineHeight: 1.29 }}
        />
        <div style={{ width: u(233), height: u(248), marginTop: u(67), display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>{controller.catView}</div>
      </div>
      <div style={{ display: 'flex', marginBottom: u(100) }}>
        <AccentButton text={`再试一次 ${controller.times}/${MAX_ANSWERS}`} width={326} outlined onTap={() => controller.tryAgain()} />
        <AccentButton text="退出" width={326} onTap={() => close()} style={{ marginLeft: u(34) }} />
      </div>
    </div>
  );
});
