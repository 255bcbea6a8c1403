import { SP } from '@/core/data/SP';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { DeepScanGuide } from './DeepScanGuide';
import { MilepostApi, type DayMoodRecord } from './MilepostApi';
import type { MilestoneController } from './MilestoneController';
import { RecordTodayGuide } from './RecordTodayGuide';

export const RECORD_TODAY_KEY = 'Intro_Milepost_RecordToday';
export const DEEP_SCAN_KEY = 'Intro_Milepost_DeepScan';
const GUIDE_DELAY_MS = 200;

export interface MilepostGuideHost {
  controller: MilestoneController;
  /** The check-in button's top in viewport pixels, brought into view first; undefined when not drawn. */
  recordButtonTop(): number | undefined;
  /** Brings the calendar back to the top of the page, where the deep-scan guide points. */
  scrollToTop(): void;
  /** How far the page is scrolled, in pixels: the pieces drawn over the calendar move up by it. */
  pageScrolled(): number;
  /** Asks the home shell for the tab with the check-in dialog (absent on the bare page). */
  askCheckIn?(): void;
  deepScanClick(records: DayMoodRecord[]): void;
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const guideBarrier = { color: Palette.black, opacity: 0.7 };

/** The tab's two one-time guides: record today's mood, then a mood picture opens its scan. */
export class MilepostGuide {
  /** The deep-scan guide is still to be offered after the record-today guide. */
  deepScanGuidePending = false;

  constructor(
    private readonly host: MilepostGuideHost,
    private readonly sp: SP = new SP(),
  ) {}

  /** Run on the first showing of the tab. */
  async indexIntroQueue(): Promise<void> {
    if (await this.sp.getBool(RECORD_TODAY_KEY)) {
      await this.checkIntroduction_deepScan();
      return;
    }
    this.deepScanGuidePending = true;
    await this.checkIntroduction_recordToday();
  }

  async checkIntroduction_recordToday(): Promise<void> {
    if (await this.sp.getBool(RECORD_TODAY_KEY)) return;
    await wait(GUIDE_DELAY_MS);
    void this.sp.saveBool(RECORD_TODAY_KEY, true);
    const buttonTop = this.host.recordButtonTop() ?? 0;
    DialogHelper.showScaleDialog(
      <RecordTodayGuide
        buttonTop={buttonTop}
        pageScrolled={this.host.pageScrolled()}
        onButton={(close) => void this.recordTodayButton(close)}
        onDismiss={() => void this.afterRecordToday()}
      />,
      guideBarrier,
    );
  }

  async checkIntroduction_deepScan(): Promise<void> {
    this.deepScanGuidePending = false;
    if (this.host.controller.notLoggedIn || (await this.sp.getBool(DEEP_SCAN_KEY))) return;
    const answer = await MilepostApi.monthMoods(this.host.controller.displayedMonth, this.host.controller.loadToast);
    const records = answer.isSuccess() ? answer.getList('result') : [];
    if (records.length === 0) return;
    await wait(GUIDE_DELAY_MS);
    this.host.scrollToTop();
    const handled = () => void this.sp.saveBool(DEEP_SCAN_KEY, true);
    DialogHelper.showScaleDialog(
      <DeepScanGuide
        pageScrolled={this.host.pageScrolled()}
        onMood={() => {
          this.host.deepScanClick(records);
          handled();
        }}
        onAcknowledge={handled}
      />,
      guideBarrier,
    );
  }

  // Signed out, the sign-in page opens over the guide, which stays.
  private async recordTodayButton(close: () => void): Promise<void> {
    if (!(await this.sp.getBool('login'))) {
      await ViewHelper.exitApp();
      return;
    }
    this.host.askCheckIn?.();
    close();
  }

  private async afterRecordToday(): Promise<void> {
    if (this.deepScanGuidePending && (await this.sp.getBool('login'))) await this.checkIntroduction_deepScan();
  }
}
