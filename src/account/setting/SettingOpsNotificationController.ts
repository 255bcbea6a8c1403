import { action, makeObservable, observable, runInAction } from 'mobx';
import { DM } from '@/core/net/DM';
import { ToastHelper } from '@/core/ui/ToastHelper';

type Reminder = 'signNotify' | 'courseNotify';

/** The two reminders of the account, read when the page opens and written at every change. */
export class SettingOpsNotificationController {
  signNotify = false;
  courseNotify = false;

  constructor() {
    makeObservable<SettingOpsNotificationController, 'set'>(this, { signNotify: observable, courseNotify: observable, set: action });
  }

  async getNotificationInfo(): Promise<void> {
    const result = await DM.instance.post('app/user/notifySetting', { withLoading: false });
    if (!result.isSuccess()) return;
    const settings = result.getModel('result');
    runInAction(() => {
      this.signNotify = settings.getBoolean('signNotify');
      this.courseNotify = settings.getBoolean('courseNotify');
    });
  }

  moodSignSwitchChanged(on: boolean): Promise<void> {
    return this.change('signNotify', on);
  }

  courseSwitchChanged(on: boolean): Promise<void> {
    return this.change('courseNotify', on);
  }

  /** Both values as the switches show them now. */
  saveNotificationInfo() {
    return DM.instance.post('app/user/changeNotify', {
      params: { signNotify: this.signNotify, courseNotify: this.courseNotify },
      withLoading: false,
    });
  }

  /** A save that fails says so and puts the switch back, unless it was moved again meanwhile. */
  private async change(reminder: Reminder, on: boolean): Promise<void> {
    const before = this[reminder];
    this.set(reminder, on);
    const result = await this.saveNotificationInfo();
    if (result.isSuccess()) return;
    // Without a code the request layer has already told the user.
    if (result.getErrCode() !== '') ToastHelper.show(result.msg() || '设置失败，请稍后再试');
    if (this[reminder] === on) this.set(reminder, before);
  }

  private set(reminder: Reminder, on: boolean): void {
    this[reminder] = on;
  }
}
