import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { Palette } from '@/core/ui/Palette';

/** The mood check-in dialog; until the check-in exists it says so. */
export class MoodSignDialog {
  static show(): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog monobuttom dismissable={false} title="情绪签到" content="情绪签到即将上线" leftButtonText="知道了" leftClick={(close) => close()} />,
      { color: Palette.black, opacity: 0.7 },
    );
  }
}
