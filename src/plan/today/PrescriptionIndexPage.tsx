/*
 * Draws the Today tab from a PrescriptionIndexController, which holds the state and does the
 * loading. Mounting starts the first load, and the home shell asks for later refreshes through the
 * switchOpen handle. As an observer, the page draws again when the fields it read change, so
 * answers reach the screen without passing through React state. Separately, the status bar follows
 * the shown context and not the data.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useImperativeHandle } from 'react';
import type { HomeTabProps } from '@/core/home/HomeTab';
import { LogHelper } from '@/core/log/LogHelper';
import { useController } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ShownContext } from '@/core/ui/ShownScope';
import { StandardText } from '@/kit/widgets/StandardText';
import { platform } from '@/platform/Platform';
import { DayTaskView } from './DayTaskView';
import { PrescriptionIndexController } from './PrescriptionIndexController';
import { QuickStartCard } from './QuickStartCard';
import { RecommendTopicsView } from './RecommendTopicsView';
import { TodayTopCards } from './TodayTopCards';
import { WeekTargetView } from './WeekTargetView';

/** Light status-bar content whenever the tab comes into view; a reload while hidden leaves the bar alone. */
function useLightStatusBarWhenShown(): void {
  const shown = useContext(ShownContext);
  // Depends on shown alone, so redraws caused by new data do not set the bar again. A rejected
  // call is logged, which keeps it from becoming an unhandled rejection.
  useEffect(() => {
    if (shown) platform().statusBar.setTransparent('light').catch((e: unknown) => LogHelper.instance.w(`status bar: ${String(e)}`));
  }, [shown]);
}

/** Tab 0 of the home shell, "今日": the entrances, the week target, the day's tasks and recommended topics. */
export const PrescriptionIndexPage = observer(function PrescriptionIndexPage({ ref, homeCallBack }: HomeTabProps) {
  const c = useController(() => new PrescriptionIndexController());
  // The controller ignores a second onInit, so a repeated effect starts no second first load.
  useEffect(() => c.onInit(), [c]);
  useImperativeHandle(ref, () => ({ switchOpen: () => c.switchOpen() }), [c]);
  useLightStatusBarWhenShown();

  // Sections wait for their data: state 0 hides both the quick-start card and the recommendations,
  // so a list that arrives before the first good index answer stays out of sight until then.
  return (
    <div data-testid="today-page" style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'auto', background: Palette.page }}>
      <div style={{ marginTop: `calc(${GlobalData.deviceBean.statusBarHeight}px + env(safe-area-inset-top, 0px))`, height: u(120), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <StandardText text="今日" style={{ color: Palette.white, fontSize: u(34) }} />
      </div>
      <TodayTopCards />
      {c.quickStartState === 1 && <QuickStartCard />}
      {c.ownTopics.length > 0 && <WeekTargetView minutes={c.weekMinutes} ratio={c.weekRatio} />}
      <div style={{ height: u(64) }} />
      <DayTaskView c={c} homeCallBack={homeCallBack} />
      {c.quickStartState !== 0 && c.recommendList.length > 0 && <RecommendTopicsView topics={c.recommendList} />}
    </div>
  );
});

export default PrescriptionIndexPage;
