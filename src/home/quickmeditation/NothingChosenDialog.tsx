import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';

/** Asks whether to listen to anything at all; "是的，随缘听听" closes it and runs `onAnything`. */
export function showNothingChosen(onAnything: () => void): void {
  DialogHelper.showScaleDialog(
    <TwoButtonDialog
      title="什么都不想选吗?"
      leftButtonText="是的，随缘听听"
      rightButtonText="我再想想"
      rightButtonStyle={{ color: Palette.accent, fontSize: u(34), fontWeight: 600 }}
      leftClick={(close) => {
        close();
        onAnything();
      }}
    />,
    { color: Palette.black, opacity: 0.7 },
  );
}
