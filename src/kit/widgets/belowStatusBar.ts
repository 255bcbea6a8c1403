import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';

/** The CSS length of `units` design units below the status bar. */
export function belowStatusBar(units: number): string {
  return `calc(${GlobalData.deviceBean.statusBarHeight}px + ${u(units)})`;
}
