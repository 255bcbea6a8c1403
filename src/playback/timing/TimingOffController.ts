import { action, makeObservable, observable } from 'mobx';
import { SP } from '@/core/data/SP';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { TimeManage } from '../TimeManage';

export const CUSTOM_ROW = 6;
const MAX_MINUTES = 1440;
const CUSTOM_KEY = 'timeing_off_time';

/** Seconds each row writes into the sleep timer; the custom row (6) uses the typed minutes. */
const ROW_SECONDS: Record<number, number> = { 1: 0, 2: 900, 3: 1800, 4: 3600, 5: 5400, 7: -1 };

/** The sleep-timer page's state: the row with the check mark and the custom minutes. */
export class TimingOffController {
  selectedIndex = 0;
  customMinutes = '';
  /** The minutes field's text. */
  fieldText = '';
  isEditable = false;
  isFocused = false;

  constructor(
    private readonly timer: TimeManage = TimeManage.instance,
    private readonly sp: SP = new SP(),
  ) {
    makeObservable(this, {
      selectedIndex: observable,
      customMinutes: observable,
      fieldText: observable,
      isEditable: observable,
      isFocused: observable,
      doItemClick: action,
      doEdit: action,
      confirm: action,
      setEditable: action,
      setFocused: action,
    });
  }

  async init(): Promise<void> {
    if (this.timer.backTime > 0) this.select(this.timer.timingOffIndex);
    const saved = await this.sp.getString(CUSTOM_KEY);
    if (saved) this.loaded(saved);
  }

  doItemClick(index: number): void {
    this.selectedIndex = index;
    this.timer.isSelecting = true;
    this.timer.timingOffIndex = index;
    if (index !== CUSTOM_ROW) this.timer.backTime = ROW_SECONDS[index] ?? 0;
    else if (this.customMinutes) this.timer.backTime = Number.parseInt(this.customMinutes, 10) * 60;
  }

  doEdit(text: string): void {
    this.customMinutes = text;
    this.fieldText = text;
    if (text && Number.parseInt(text, 10) > MAX_MINUTES) {
      ToastHelper.showMsg('请输入1-1440分钟的正整数');
      this.customMinutes = String(MAX_MINUTES);
      this.fieldText = String(MAX_MINUTES);
    }
  }

  /** "确定": the custom row takes the check mark and its minutes apply. */
  confirm(): void {
    this.isFocused = false;
    this.selectedIndex = CUSTOM_ROW;
    this.isEditable = false;
    this.selectTime();
  }

  selectTime(): void {
    if (this.selectedIndex !== CUSTOM_ROW || !this.customMinutes) return;
    void this.sp.saveString(CUSTOM_KEY, this.customMinutes);
    this.timer.backTime = Number.parseInt(this.customMinutes, 10) * 60;
  }

  setEditable(editable: boolean): void {
    this.isEditable = editable;
  }

  setFocused(focused: boolean): void {
    this.isFocused = focused;
  }

  /** The page has closed: typed minutes of the checked custom row still apply. */
  onClose(): void {
    this.selectTime();
  }

  private select = action((index: number) => {
    this.selectedIndex = index;
  });

  private loaded = action((saved: string) => {
    this.customMinutes = saved;
    this.fieldText = saved;
  });
}
