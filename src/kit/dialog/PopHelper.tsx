/*
 * Wraps the two-button dialog for two questions, both with "取消" on the left and a dark barrier at
 * 0.7. Methods return at once and the choice arrives through the callbacks.
 */
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from './DialogHelper';
import { TwoButtonDialog, twoButtonStyles } from './TwoButtonDialog';

/** Two ready-made confirmations. */
export class PopHelper {
  static showTwoBtnPop(onCancel: () => void, onConfirm: () => void): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title="当前故事有更新，是否重新下载"
        leftButtonText="取消"
        rightButtonText="确定"
        leftClick={(close) => {
          // Closes before the callback runs, so a callback that opens another route does not have
          // it closed in place of this dialog.
          close();
          onCancel();
        }}
        rightClick={(close) => {
          close();
          onConfirm();
        }}
      />,
      { color: Palette.black, opacity: 0.7 },
    );
  }

  static showOhTwoBtnPop(
    text: string,
    onLeft: () => void,
    onRight: () => void,
    { dismissable = true, rightBtnStr = '确定' }: { dismissable?: boolean; rightBtnStr?: string } = {},
  ): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title={text}
        dismissable={dismissable}
        leftButtonText="取消"
        rightButtonText={rightBtnStr}
        rightButtonStyle={twoButtonStyles.right}
        leftClick={(close) => {
          // The callback runs first here and still finds this dialog on the stack; the dialog
          // closes once it returns.
          onLeft();
          close();
        }}
        rightClick={(close) => {
          onRight();
          close();
        }}
      />,
      { color: Palette.black, opacity: 0.7 },
    );
  }
}
