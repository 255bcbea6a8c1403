import { action, makeObservable, observable } from 'mobx';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { ToastHelper } from '@/core/ui/ToastHelper';

type Reminder = 'signNotify' | 'courseNotify';
type Reminders = Record<Reminder, boolean>;

/** The two reminders of the account, read when the page opens and written at every change. */
export class SettingOpsNotificationController {
  signNotify = false;
  courseNotify = false;
  /** How many saves were sent; only the newest one's outcome changes what the page shows. */
  private saves = 0;
  /** What the server holds, as far as we know: the load or the newest save it accepted. */
  private held: { save: number; values: Reminders } = { save: 0, values: { signNotify: false, courseNotify: false } };
  /** False from a change until its save is refused: the switches show the user's choice meanwhile. */
  private showsHeld = true;

  constructor() {
    makeObservable<SettingOpsNotificationController, 'set' | 'show'>(this, { signNotify: observable, courseNotify: observable, set: action, show: action });
  }

  async getNotificationInfo(): Promise<void> {
    const result = await send(DM.instance, settingsCalls.notifySetting, { withLoading: false });
    if (!result.isSuccess()) return;
    const settings = result.getModel('result');
    const values = { signNotify: settings.getBoolean('signNotify'), courseNotify: settings.getBoolean('courseNotify') };
    if (this.held.save === 0) this.held = { save: 0, values };
    // A switch flipped while the load was under way wins over its older answer.
    if (this.showsHeld) this.show(this.held.values);
  }

  moodSignSwitchChanged(on: boolean): Promise<void> {
    return this.change('signNotify', on);
  }

  courseSwitchChanged(on: boolean): Promise<void> {
    return this.change('courseNotify', on);
  }

  /** Both values as the switches show them now. */
  saveNotificationInfo() {
    return send(DM.instance, settingsCalls.changeNotify, {
      body: { signNotify: this.signNotify, courseNotify: this.courseNotify },
      withLoading: false,
    });
  }

  /**
   * Every save carries both values, so a later save overrides an earlier one whatever became of
   * it. When the newest fails, the page says so and shows again what the server holds.
   */
  private async change(reminder: Reminder, on: boolean): Promise<void> {
    this.set(reminder, on);
    this.showsHeld = false;
    const save = ++this.saves;
    const values = { signNotify: this.signNotify, courseNotify: this.courseNotify };
    const result = await this.saveNotificationInfo();
    if (result.isSuccess()) {
      if (save > this.held.save) this.held = { save, values };
      return;
    }
    if (save !== this.saves) return;
    // Without a code the request layer has already told the user.
    if (result.getErrCode() !== '') ToastHelper.show(result.msg() || '设置失败，请稍后再试');
    this.showsHeld = true;
    this.show(this.held.values);
  }

  private set(reminder: Reminder, on: boolean): void {
    this[reminder] = on;
  }

  private show(values: Reminders): void {
    this.signNotify = values.signNotify;
    this.courseNotify = values.courseNotify;
  }
}
