import { GlobalData } from '@/core/state/GlobalData';
import { TimeManage } from '@/playback/TimeManage';

/** What the home shell starts when it opens, in this order; returns what its closing cancels. */
export function startShell(): () => void {
  void GlobalData.init();
  const timer = setTimeout(() => void GlobalData.checkAppVersionUpdate(() => {}), 500);
  TimeManage.instance.check();
  return () => clearTimeout(timer);
}
