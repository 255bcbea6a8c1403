import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { MoodSignController } from './MoodSignController';
import { MoodSignPage } from './MoodSignPage';

/** Shows the check-in dialog over whatever is on top; the caller doesn't wait for it. */
export class MoodSign {
  static show(): void {
    const controller = new MoodSignController();
    DialogHelper.showScaleDialog(<MoodSignPage controller={controller} />, {
      color: Palette.black,
      opacity: 0.7,
      onOutsideTap: () => controller.questionCloseButton(),
    });
  }
}
