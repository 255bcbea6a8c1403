import { DesignUnits } from '@/core/ui/DesignUnits';
import { GlobalData } from './GlobalData';

/** The system insets, read through a probe that CSS fills with the safe-area values. */
function insets(win: Window): { top: number; bottom: number } {
  const probe = win.document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  win.document.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const read = (value: string) => Number.parseFloat(value) || 0;
  const measured = { top: read(style.paddingTop), bottom: read(style.paddingBottom) };
  probe.remove();
  return measured;
}

export class DeviceUtils {
  /** Stores the screen's logical size and its top and bottom insets into the device record. */
  static init(win: Window = window): void {
    const device = GlobalData.deviceBean;
    const { top, bottom } = insets(win);
    device.screenWidth = DesignUnits.columnWidth(win.innerWidth);
    device.screenHeight = win.innerHeight;
    device.statusBarHeight = top;
    device.bottomBarHeight = bottom;
  }
}
