import { action, makeObservable, observable } from 'mobx';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { ToastHelper } from '@/core/ui/ToastHelper';

const MISMATCH = '两次输入的密码不一样';

/** A new password typed twice. The back end asks for no old password and decides on the characters. */
export class SettingOpsPasswordController {
  passwordInput = '';
  confirmInput = '';
  /** The first entry is 6 to 20 UTF-16 units long. */
  lengthValid = false;
  sameText = false;

  constructor() {
    makeObservable(this, {
      passwordInput: observable,
      confirmInput: observable,
      lengthValid: observable,
      sameText: observable,
      setPassword: action,
      setConfirm: action,
    });
  }

  setPassword(text: string): void {
    this.passwordInput = text;
    this.lengthValid = text.length >= 6 && text.length <= 20;
    this.sameText = text === this.confirmInput;
  }

  setConfirm(text: string): void {
    this.confirmInput = text;
    this.sameText = text === this.passwordInput;
  }

  /** True when the back end took the new password. */
  async confirmPassword(): Promise<boolean> {
    if (!this.lengthValid || !this.sameText) {
      ToastHelper.show(MISMATCH);
      return false;
    }
    const result = await send(DM.instance, settingsCalls.changePassword, { body: { password: this.passwordInput } });
    if (!result.isSuccess() || !result.getBoolean('result')) return false;
    ToastHelper.show('已修改密码');
    return true;
  }
}
