import { GlobalData } from '@/core/state/GlobalData';

/** The screen's height in screen units: the device record's, or the window's before it is known. */
export function screenHeight(): number {
  return GlobalData.deviceBean.screenHeight || window.innerHeight;
}
