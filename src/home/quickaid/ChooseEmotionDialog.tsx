import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';

/** The search needs an emotion: a one-button note that closes on "确定". */
export function showChooseEmotion(): void {
  DialogHelper.showScaleDialog(<TwoButtonDialog title="请选择您现在的情绪" monobuttom leftClick={(close) => close()} />, { color: Palette.black, opacity: 0.7 });
}
