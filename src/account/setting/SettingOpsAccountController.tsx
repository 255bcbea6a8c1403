import { makeObservable, observable, runInAction } from 'mobx';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { WX } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { accentChoice } from './accentChoice';

/** Whether a WeChat account is bound, and binding or unbinding one. */
export class SettingOpsAccountController {
  bound = false;
  /** Checks sent and the newest whose answer was applied: an older answer landing later is stale. */
  private checksSent = 0;
  private checkApplied = 0;

  constructor() {
    makeObservable(this, { bound: observable });
  }

  /** The flag follows the back end only: after a bind or unbind it is asked again. */
  async checkWxBind(): Promise<void> {
    const check = ++this.checksSent;
    const result = await send(DM.instance, settingsCalls.isUserBindWx, { withLoading: false });
    if (!result.isSuccess() || check < this.checkApplied) return;
    this.checkApplied = check;
    runInAction(() => (this.bound = result.getBoolean('result')));
  }

  bindWxAction(): void {
    if (this.bound) {
      this.confirmUnbind();
      return;
    }
    // The listener stays after the page closes, until another page sets its own.
    WX.instance.addLoginListener((code) => void this.bind(code));
    void WX.instance.doLogin();
  }

  accountCancellationClick(): void {
    void navigatorKey.current?.push('/my_setting_account_cancellation');
  }

  async bind(authorizationCode: string): Promise<void> {
    const result = await send(DM.instance, settingsCalls.wxBind, { body: { authorizationCode } });
    if (result.isSuccess()) {
      ToastHelper.show('微信已绑定');
      await this.checkWxBind();
    } else if (result.getErrCode() === 'A0401') {
      ToastHelper.show('该微信已绑定其他账号');
    }
  }

  private confirmUnbind(): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog title="确定要解除微信绑定吗？" rightButtonStyle={accentChoice} leftClick={(close) => void this.unbind(close)} />,
      { opacity: 0.3 },
    );
  }

  private async unbind(closeDialog: () => void): Promise<void> {
    const result = await send(DM.instance, settingsCalls.wxUnbind);
    if (!result.isSuccess()) return;
    ToastHelper.show('已解绑微信');
    closeDialog();
    await this.checkWxBind();
  }
}
