/*
 * Lays out the milestone tab as one scrolling column and decides what reloads when the tab is
 * chosen, resumed or mounted without a shell. An object built once per mount holds the guide and
 * the handle the shell calls, while the data sits in a MobX controller whose changes re-render the
 * component. Choosing the tab returns the calendar to the current month and reloads moods and
 * records; resuming keeps the displayed month and only asks again. The introduction guides are
 * queued at most once per mount.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Home, type HomeCallBack, type HomeTabHandle } from '@/core/home/HomeTab';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useController } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { MoodSignLink } from '@/kit/helper/MoodSignLink';
import { EaseAppBar } from '@/kit/widgets/EaseAppBar';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { CheckInButton } from './CheckInButton';
import { DeepScanOpener } from './DeepScanOpener';
import type { DayMoodRecord } from './MilepostApi';
import { MilepostGuide } from './MilepostGuide';
import { MilestoneController } from './MilestoneController';
import { MilepostHeader } from './MilepostHeader';
import { MonthCarousel } from './MonthCarousel';
import { PracticeRecordCard } from './PracticeRecordCard';

export interface MilepostPageProps {
  ref?: Ref<HomeTabHandle>;
  /** The home shell's callback; absent on the page the "/mile_post" route builds. */
  homeCallBack?: HomeCallBack;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/** The Milestone tab: the month mood calendar, the latest practice records and the mood check-in. */
export const MilepostPage = observer(function MilepostPage({ ref, homeCallBack }: MilepostPageProps) {
  const controller = useController(() => new MilestoneController());
  const recordButtonKey = useRef<HTMLDivElement>(null);
  const scrollBox = useRef<HTMLDivElement>(null);
  // The page object below is built only once, so it reads the callback through this ref; capturing
  // the prop directly would leave the guide calling the one from the first render.
  const callBack = useRef(homeCallBack);
  callBack.current = homeCallBack;
  const introQueued = useRef(false);

  // The lazy initialiser runs once, which keeps the handle stable and lets the guide's pending
  // state survive re-renders.
  const [page] = useState(() => {
    const showRecordToday = () => {
      if (navigatorKey.current) MoodSignLink.open();
    };
    const deepScanClick = (records: DayMoodRecord[]) => {
      // With no records there is no day to scan, so the call does nothing.
      const first = records[0];
      if (first) void DeepScanOpener.open(first.getString('date'));
    };
    const guide = new MilepostGuide({
      controller,
      recordButtonTop: () => {
        const button = recordButtonKey.current;
        // Scrolling comes before measuring, so the returned top is the button's position after the
        // scroll; it is undefined while the button is not mounted.
        button?.scrollIntoView({ block: 'nearest' });
        return button?.getBoundingClientRect().top;
      },
      scrollToTop: () => scrollBox.current?.scrollTo({ top: 0 }),
      pageScrolled: () => scrollBox.current?.scrollTop ?? 0,
      askCheckIn: () => callBack.current?.(Home.milepost, 0),
      deepScanClick,
    });
    const queueIntro = () => {
      if (introQueued.current) return;
      // Set before the queue starts, so a resume that follows while the guides are still running
      // cannot queue them a second time.
      introQueued.current = true;
      void guide.indexIntroQueue();
    };
    // What every showing of the tab does: this month again, first carousel page, records reloaded;
    // its first-visit guides only once the tab itself is on screen, not under a check-in over it.
    const shown = (onScreen = true) => {
      // The month changes synchronously inside initPage, before its first await, so by the time
      // the index is reset below, page 0 stands for the current month.
      void controller.initPage();
      controller.setSwiperIndex(0);
      if (onScreen) queueIntro();
    };
    const refresh = async () => {
      // Read before the showing below can queue the guides, which decide this themselves.
      const offerDeepScan = guide.deepScanGuidePending;
      controller.newLoad();
      // Signed-out users stop here: no check-in status, no second records request and no deep scan
      // offer.
      if (!(await controller.readLogin())) return;
      void controller.checkRecordTodayStatus();
      void controller.getPracticeRecords();
      // Checked again because the flag may have been cleared during the await; the offer needs it
      // set both before and after.
      if (!offerDeepScan || !guide.deepScanGuidePending) return;
      // Cleared before the guide opens, so another refresh does not offer it again.
      guide.deepScanGuidePending = false;
      if (navigatorKey.current) void guide.checkIntroduction_deepScan();
    };
    const handle: HomeTabHandle = {
      switchOpen(openCheck: boolean) {
        // When a check-in opens, the refresh is left to onResume. The showing below still resets
        // the month and loads records, but false keeps the guides from being queued.
        if (openCheck) showRecordToday();
        else void refresh();
        shown(!openCheck);
      },
      // Back from a page above the shell, perhaps a check-in: the calendar shows what changed.
      onResume: () => {
        // Raises the showing count without touching the month, so someone who was looking at an
        // earlier month stays on it while its moods are requested again.
        controller.askMoodsAgain();
        void refresh();
        queueIntro();
      },
    };
    return { handle, shown, showRecordToday };
  });

  useImperativeHandle(ref, () => page.handle, [page]);
  // The bare route page is shown as soon as it is mounted; the shell says when its tab is chosen.
  const hosted = homeCallBack !== undefined;
  useEffect(() => {
    // Inside a shell this would reset and load a tab that may be out of sight, so there the first
    // load waits for switchOpen.
    if (!hosted) page.shown();
  }, [page, hosted]);

  const records = controller.practiceRecords;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Palette.page }}>
      <EaseAppBar titleStr="里程碑" back={null} />
      <div ref={scrollBox} data-testid="milepost-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <MilepostHeader controller={controller} />
        <div style={{ width: u(686), height: u(64), margin: '0 auto', borderRadius: u(32), background: Palette.card, display: 'flex', alignItems: 'center' }}>
          {WEEKDAYS.map((day) => (
            <StandardText key={day} text={day} textAlign="center" style={{ flex: 1, color: Palette.white70, fontSize: u(26) }} />
          ))}
        </div>
        <div style={{ width: u(686), margin: '0 auto' }}>
          <MonthCarousel controller={controller} />
        </div>
        {records.length > 0 ? (
          <>
            <div style={{ height: u(88), padding: `0 ${u(32)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <StandardText text="练习记录" style={{ color: Palette.white, fontSize: u(32), fontWeight: 600 }} />
              <ButtonTapView onTap={() => void navigatorKey.current?.push('/mile_post_records')}>
                <StandardText text="查看更多" style={{ color: Palette.white70, fontSize: u(26) }} />
              </ButtonTapView>
            </div>
            {records.map((record, i) => (
              <PracticeRecordCard key={i} record={record} onTap={() => controller.shareHistory(record)} />
            ))}
          </>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${u(40)} 0 ${u(60)}` }}>
          <div ref={recordButtonKey}>
            <ButtonTapView testId="check-in" onTap={page.showRecordToday}>
              <CheckInButton text={controller.recordedToday ? '再次情绪签到' : '情绪签到'} />
            </ButtonTapView>
          </div>
        </div>
      </div>
    </div>
  );
});

export default MilepostPage;
