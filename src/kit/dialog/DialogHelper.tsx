import type { ReactElement } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { lazyComponent } from '@/core/nav/lazyPage';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { BomSheetBox } from './BomSheetBox';
import { DelayedChild } from './DelayedChild';
import { ScaleDialogFrame } from './ScaleDialogFrame';

export interface ScaleDialogOptions {
  /** Barrier colour ("#RRGGBB"); its own alpha is replaced by `opacity`. Black when absent. */
  color?: string;
  /** Whether a tap outside the child closes the dialog. */
  dismissable?: boolean;
  /** Barrier opacity, 0.6 when absent. */
  opacity?: number;
  /** Runs on a tap outside the child, in place of `dismissable`'s closing. */
  onOutsideTap?: () => void;
}

/** A sheet height: design units, or a CSS length. */
export type SheetHeight = number | string;

const SHEET_BARRIER = withOpacity(Palette.black, 0.54);

// Its download machinery loads only when an update is offered.
const UpgradeDialog = lazyComponent(async () => ({ default: (await import('../upgrade/UpgradeDialog')).UpgradeDialog }));

function cssHeight(height: SheetHeight | undefined): string | undefined {
  return typeof height === 'number' ? u(height) : height;
}

/**
 * Puts up every centred dialog and bottom sheet. Presenters return at once;
 * what a dialog decides reaches the caller only through its own callbacks.
 * Before the navigator is mounted they do nothing.
 */
export class DialogHelper {
  static showScaleDialog(child: ReactElement, { color, dismissable = false, opacity = 0.6, onOutsideTap }: ScaleDialogOptions = {}): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    const base = color?.startsWith('#') ? color.slice(0, 7) : Palette.black;
    const frame = (
      <ScaleDialogFrame dismissable={dismissable} onOutsideTap={onOutsideTap}>
        {child}
      </ScaleDialogFrame>
    );
    void navigator.showOverlay('dialog', 'scaleDialog', frame, { barrierColor: withOpacity(base, opacity), barrierDismissible: false });
  }

  static showBomDialog(child: ReactElement, height?: SheetHeight, { backgroundColor = Palette.card, label }: { backgroundColor?: string; label?: string } = {}): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void navigator.showOverlay(
      'sheet',
      'bomDialog',
      <BomSheetBox height={cssHeight(height)} backgroundColor={backgroundColor}>
        {child}
      </BomSheetBox>,
      { barrierColor: SHEET_BARRIER, barrierDismissible: true, label },
    );
  }

  /** A light sheet with rounded top corners whose child is built 200 ms after it opens. */
  static showDelayedBomDialog(build: () => ReactElement, height: SheetHeight, label?: string): void {
    const navigator = navigatorKey.current;
    if (!navigator) return;
    void navigator.showOverlay(
      'sheet',
      'delayedBomDialog',
      <BomSheetBox height={cssHeight(height)} backgroundColor={Palette.white} radius={u(32)}>
        <DelayedChild delayMs={200} build={build} />
      </BomSheetBox>,
      { barrierColor: SHEET_BARRIER, barrierDismissible: true, label },
    );
  }

  /** The topic catalogue sheet; the catalogue builds its own view, since the kit can't import it. */
  static showSubjectCataloguePop(build: () => ReactElement): void {
    DialogHelper.showDelayedBomDialog(build, `calc(${GlobalData.deviceBean.screenHeight}px - ${u(460)})`, '目录');
  }

  /** Shows the upgrade dialog unless the version record announces no update; answers whether it did. */
  static checkAppUpgrade(onDismiss: () => void, data: ModelBean): boolean {
    const type = data.getString('updateType');
    // Without a navigator nothing could be shown, and the caller would wait for a callback that never comes.
    if (type === '' || type === '0' || !navigatorKey.current) return false;
    DialogHelper.showScaleDialog(<UpgradeDialog data={data} onDismiss={onDismiss} />);
    return true;
  }
}
