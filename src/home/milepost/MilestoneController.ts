import { action, makeObservable, observable, runInAction } from 'mobx';
import { SP } from '@/core/data/SP';
import { LoadToast } from '@/core/net/LoadToast';
import { SelectMonthDialog } from '@/kit/dialog/SelectMonthDialog';
import { CalendarMonth } from './CalendarMonth';
import { MilepostApi, type PracticeRecord } from './MilepostApi';
import { SubjectShareLink } from '@/kit/helper/SubjectShareLink';

/** The Milestone tab's state: the displayed month, the check-in status and the latest records. */
export class MilestoneController {
  monthViewDisplayedYear: number;
  monthViewDisplayedMonth: number;
  /** The carousel page that shows the displayed month. */
  monthViewSwiperIndex = 0;
  notLoggedIn = true;
  recordedToday = false;
  practiceRecords: PracticeRecord[] = [];
  /** Counts the showings of the tab; the month views ask for their moods again on each. */
  showing = 0;
  /** Shared by the requests of one load of the tab. */
  readonly loadToast = new LoadToast();
  private recordsTicket = 0;

  constructor(
    // Read whenever "this month" is needed, so it stays right after midnight on the last day.
    private readonly now: () => Date = () => new Date(),
    private readonly sp: SP = new SP(),
  ) {
    const current = CalendarMonth.of(now());
    this.monthViewDisplayedYear = current.year;
    this.monthViewDisplayedMonth = current.month;
    makeObservable<MilestoneController, '_changeMonth'>(this, {
      monthViewDisplayedYear: observable,
      monthViewDisplayedMonth: observable,
      monthViewSwiperIndex: observable,
      notLoggedIn: observable,
      recordedToday: observable,
      practiceRecords: observable.ref,
      showing: observable,
      _changeMonth: action,
      setSwiperIndex: action,
      monthViewOnIndexChanged: action,
      monthCalendarPreviousMonth: action,
      monthCalendarNextMonth: action,
      monthCalendarToCurrentMonth: action,
    });
  }

  get currentMonth(): CalendarMonth {
    return CalendarMonth.of(this.now());
  }

  get displayedMonth(): CalendarMonth {
    return new CalendarMonth(this.monthViewDisplayedYear, this.monthViewDisplayedMonth);
  }

  /** Not cached: the clock is read each time the tab asks. */
  get isCurrentMonth(): boolean {
    return this.displayedMonth.equals(this.currentMonth);
  }

  /** The month views ask for their moods again where they are, as after a check-in. */
  askMoodsAgain(): void {
    runInAction(() => this.showing++);
  }

  /** The tab came into view: back to this month, sign-in state re-read, records reloaded. */
  async initPage(): Promise<void> {
    runInAction(() => this.showing++);
    this._changeMonth(this.currentMonth);
    const records = this.getPracticeRecords();
    await this.readLogin();
    await records;
  }

  async readLogin(): Promise<boolean> {
    const login = await this.sp.getBool('login');
    runInAction(() => (this.notLoggedIn = !login));
    return login;
  }

  /** Only the answer to the latest request is shown; an earlier one arriving late is dropped. */
  async getPracticeRecords(): Promise<void> {
    const ticket = ++this.recordsTicket;
    const answer = await MilepostApi.practiceRecords(1, 100, this.loadToast);
    if (ticket !== this.recordsTicket) return;
    runInAction(() => (this.practiceRecords = MilepostApi.records(answer)));
  }

  async checkRecordTodayStatus(): Promise<void> {
    const answer = await MilepostApi.simpleScan(this.loadToast);
    if (answer.isSuccess()) runInAction(() => (this.recordedToday = answer.getDouble('result') !== 0));
  }

  shareHistory(record: PracticeRecord): void {
    SubjectShareLink.open(record.getInt('topicId'));
  }

  setSwiperIndex(index: number): void {
    this.monthViewSwiperIndex = index;
  }

  /** The month carousel page p shows: the displayed month, the one after it, the one before it, in turn. */
  monthForPage(page: number): CalendarMonth {
    const shown = this.displayedMonth;
    if (page === this.monthViewSwiperIndex) return shown;
    return page === (this.monthViewSwiperIndex + 1) % 3 ? shown.next() : shown.previous();
  }

  /** The carousel landed on page n: the month it shows becomes the displayed one. */
  monthViewOnIndexChanged(page: number): void {
    const s = this.monthViewSwiperIndex;
    if (page === (s + 1) % 3) this.monthCalendarNextMonth();
    else if (page === (s + 2) % 3) this.monthCalendarPreviousMonth();
    this.monthViewSwiperIndex = page;
  }

  monthCalendarPreviousMonth(): void {
    this._changeMonth(this.displayedMonth.previous());
  }

  monthCalendarNextMonth(): void {
    this._changeMonth(this.displayedMonth.next());
  }

  monthCalendarToCurrentMonth(): void {
    if (!this.isCurrentMonth) this._changeMonth(this.currentMonth);
  }

  monthCalendarSelectMonth(): void {
    const year = this.now().getFullYear();
    SelectMonthDialog.show(year - 5, year + 5, this.monthViewDisplayedYear, this.monthViewDisplayedMonth, (y, m) =>
      this._changeMonth(new CalendarMonth(y, m)),
    );
  }

  /** The tab asks for its content again: a failure of this load toasts once, however many requests fail. */
  newLoad(): void {
    this.loadToast.newLoad();
  }

  private _changeMonth(month: CalendarMonth): void {
    this.newLoad();
    this.monthViewDisplayedYear = month.year;
    this.monthViewDisplayedMonth = month.month;
  }
}
