import { action, makeObservable, observable } from 'mobx';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { AccountApi } from '../AccountApi';
import { askAgreement } from '../login/askAgreement';
import { BaseLoginController } from '../login/BaseLoginController';
import { dialCodeOf } from '../login/LoginController';
import { ResendCountdown } from '../login/ResendCountdown';
import { sendVerCode } from '../login/sendVerCode';
import { ThirdLoginType } from '../login/ThirdLoginType';
import { TextInput } from '../widgets/TextInput';

/** Ties a phone number to the account of a WeChat or Apple sign-in. */
export class BindPhoneController extends BaseLoginController {
  code = '';
  checkBox = false;
  readonly resend = new ResendCountdown();
  readonly countryCodeInput = new TextInput();
  readonly phoneInput = new TextInput();

  /** `appleLogin` binds an Apple account; anything else, none included, a WeChat one. */
  constructor(readonly loginType: ThirdLoginType | undefined) {
    super();
    makeObservable(this, { code: observable, checkBox: observable, setCode: action, agree: action });
  }

  get countdown(): number {
    return this.resend.seconds;
  }

  get phone(): string {
    return this.phoneInput.compact;
  }

  get countryCode(): string {
    return dialCodeOf(this.countryCodeInput);
  }

  onInit(): void {
    this.countryCodeInput.set('+86');
  }

  onClose(): void {
    this.resend.cancel();
  }

  setCode(code: string): void {
    this.code = code;
  }

  agree(): void {
    this.checkBox = true;
  }

  doSendVerCode(): void {
    sendVerCode(this);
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
