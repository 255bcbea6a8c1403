/*
 * Chooses the bottom controls from the controller's bottomType and sends each tap back to a
 * controller method. As an observer it redraws when that type changes, so the bar itself holds no
 * state.
 */
import { observer } from 'mobx-react-lite';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { OhButton } from '../widgets/OhButton';
import { BottomType } from '../OhCardRecords';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';
import { ReplyInput } from './ReplyInput';

function NextButton({ onTap }: { onTap: () => void }) {
  return <OhButton text="下一步" width={686} onTap={onTap} />;
}

/** The bar the step's bottom type asks for, 32 above the bottom inset; none before a step arrives. */
export const BottomBar = observer(function BottomBar({ c }: { c: OHCardPlaygroundPageController }) {
  let bar;
  switch (c.bottomType) {
    case BottomType.final:
      // Three buttons of 207 take 621 of the 686, and space-between splits the remaining 65 into
      // two gaps of 32.5.
      bar = (
        <div style={{ display: 'flex', justifyContent: 'space-between', width: u(686) }}>
          <OhButton text="退出" width={207} outlined onTap={() => c.ExitPage()} />
          <OhButton text="生成对话" width={207} onTap={() => void c.bottomButton_genDialog()} />
          <OhButton text="生成报告" width={207} onTap={() => void c.bottomButton_genReport()} />
        </div>
      );
      break;
    case BottomType.next:
    case BottomType.allPicked:
      bar = <NextButton onTap={() => c.bottomButton_next()} />;
      break;
    // Looks the same as the plain next button but calls bottomButton_inputNext, because a written
    // reply has to go along with this step.
    case BottomType.replySent:
      bar = <NextButton onTap={() => c.bottomButton_inputNext()} />;
      break;
    // Returns its own wrapper, without the centring flex and the test id of the shared one below.
    case BottomType.input:
      return (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${GlobalData.deviceBean.bottomBarHeight}px + ${u(32)})` }}>
          <ReplyInput c={c} />
        </div>
      );
    // Covers BottomType.none and also any number that has no case here, so an unknown type shows
    // no bar.
    default:
      return null;
  }
  return (
    <div
      data-testid="oh-bottom-bar"
      style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(${GlobalData.deviceBean.bottomBarHeight}px + ${u(32)})`, display: 'flex', justifyContent: 'center' }}
    >
      {bar}
    </div>
  );
});
