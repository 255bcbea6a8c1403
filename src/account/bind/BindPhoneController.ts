import { GlobalFunction } from '@/core/net/GlobalFunction';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AccountApi } from '../AccountApi';
import { askAgreement } from '../login/askAgreement';
import { PhoneCodeController } from '../login/PhoneCodeController';
import { ThirdLoginType } from '../login/ThirdLoginType';

/** Ties a phone number to the account of a WeChat or Apple sign-in. */
export class BindPhoneController extends PhoneCodeController {
  /** `appleLogin` binds an Apple account; anything else, none included, a WeChat one. */
  constructor(readonly loginType: ThirdLoginType | undefined) {
    super();
  }

  onInit(): void {
    this.countryCodeInput.set('+86');
  }

  async bindPhone(): Promise<void> {
    if (!this.checkBox) {
      askAgreement(() => this.agree());
      return;
    }
    if (this.phone === '') {
      ToastHelper.show('请输入手机号');
      return;
    }
    if (this.code.length < 4) {
      ToastHelper.show('验证码输入错误~');
      return;
    }
    const body = { phone: this.phone, code: this.code, countryCode: this.countryCode };
    const result =
      this.loginType === ThirdLoginType.appleLogin ? await AccountApi.bindApple(body) : await AccountApi.bindWx(body, GlobalFunction.wxAuthCode);
    await this.loginSucc(result);
  }
}
