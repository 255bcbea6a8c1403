/*
 * Drives the sign-in page: it checks the agreement and the input, calls the back end and hands the
 * answer to the inherited loginSucc, which picks the next page. SMS and password sign-in share the
 * phone number and dial code and differ in the last field. WeChat answers through a listener, so
 * wxLogin just starts it and doWxLogin continues when a code arrives; onInit must have run by
 * then, and onClose ends it. A guest entry skips loginSucc and resets the session itself.
 */
import { action, makeObservable, observable } from 'mobx';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { WX } from '@/core/sdk/WX';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { platform } from '@/platform/Platform';
import { AccountApi } from '../AccountApi';
import { TextInput } from '../widgets/TextInput';
import { askAgreement } from './askAgreement';
import { PhoneCodeController } from './PhoneCodeController';
import { ThirdLoginType } from './ThirdLoginType';

/** Whether this device may offer Apple sign-in: iOS 13 and later, never Android. */
export function appleAllowedOn(os: string, osVersion: string, available: boolean): boolean {
  if (os === 'android') return false;
  // Off Android and iOS the version says nothing, so the platform's own answer decides.
  if (os !== 'ios') return available;
  // An iOS device that reports no version is given the benefit of the doubt.
  if (osVersion === '') return true;
  if (osVersion.length < 2) return false;
  // Two characters are enough: "16.5" gives 16, while "9.3" gives "9.", which reads as 9 and is
  // refused.
  const major = Number(osVersion.slice(0, 2));
  return !Number.isNaN(major) && major >= 13;
}

/** The sign-in page: SMS code or password, WeChat, Apple, or a guest. */
export class LoginController extends PhoneCodeController {
  isVerCodeMode = true;
  isPad = false;
  appleAllowed = false;
  readonly passwordInput = new TextInput();
  private removeWxListener: (() => void) | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isVerCodeMode: observable,
      isPad: observable,
      appleAllowed: observable,
      doPasswordLogin: action,
      backVerCodeLogin: action,
    });
  }

  onInit(): void {
    const device = GlobalData.deviceBean;
    // Height over width: 2340 / 1080 is about 2.17, a phone. With both sizes 0 the ratio is NaN,
    // and the phone layout is kept.
    const ratio = device.screenHeight / device.screenWidth;
    const os = platform().device.platform;
    action(() => {
      this.isPad = ratio < 1.5;
      this.appleAllowed = appleAllowedOn(os, device.osVersion, platform().apple.available);
    })();
    // WX.instance is shared and outlives the page, so the returned remover is kept; a closed
    // controller left registered would still answer later codes.
    this.removeWxListener = WX.instance.addLoginListener((code) => void this.doWxLogin(code));
  }

  override onClose(): void {
    super.onClose();
    this.removeWxListener?.();
  }

  doPasswordLogin(): void {
    this.isVerCodeMode = false;
  }

  backVerCodeLogin(): void {
    this.isVerCodeMode = true;
  }

  async doLogin(): Promise<void> {
    if (!this.checkBox) {
      // Agreeing here just ticks the box, and the user taps again to sign in. The WeChat and Apple
      // buttons carry on by themselves once agreed.
      askAgreement(() => this.agree());
      return;
    }
    // phone is the compact form of the field, so a number made of blanks counts as empty.
    if (this.phone === '') {
      ToastHelper.show('请输入手机号');
      return;
    }
    if (this.isVerCodeMode) await this.doVerCodeLogin();
    else await this.pwdLogin();
  }

  async doVerCodeLogin(): Promise<void> {
    if (this.code.length < 4) {
      ToastHelper.show('验证码输入错误~');
      return;
    }
    const result = await AccountApi.verifyCodeSignIn({ phone: this.phone, code: this.code, countryCode: this.countryCode });
    await this.loginSucc(result);
  }

  async pwdLogin(): Promise<void> {
    const result = await AccountApi.passwordSignIn(this.phone, this.countryCode, this.passwordInput.text);
    await this.loginSucc(result);
  }


  wxLogin(): void {
    if (!this.checkBox) {
      askAgreement(() => {
        this.agree();
        void WX.instance.doLogin();
      });
      return;
    }
    void WX.instance.doLogin();
  }

  async doWxLogin(code: string): Promise<void> {
    const result = await GlobalFunction.doWxLogin(code);
    // The kind matters to loginSucc: a new user or a failure goes to phone binding instead of the
    // name page or a toast.
    await this.loginSucc(result, { loginType: ThirdLoginType.wxLogin });
  }

  doAppleLogin(): void {
    if (!this.checkBox) {
      askAgreement(() => {
        this.agree();
        void this.apple();
      });
      return;
    }
    void this.apple();
  }

  /** A cancelled or failed Apple sheet ends quietly; nothing of the credential is logged. */
  async apple(): Promise<void> {
    let identityToken: string;
    // The try covers the sheet alone. Once a token is in hand, the request's outcome belongs to
    // loginSucc.
    try {
      identityToken = (await platform().apple.signIn(['email', 'name'])).identityToken;
    } catch {
      LogHelper.instance.i('apple sign-in did not complete');
      return;
    }
    const result = await AccountApi.appleSignIn(identityToken);
    await this.loginSucc(result, { loginType: ThirdLoginType.appleLogin });
  }

  /** A guest has no session: the token goes with "login", and a new home shell replaces the stack. */
  async doVisitorLogin(): Promise<void> {
    // Awaited before the stack is replaced, so the new home page reads the flag as false.
    await new SP().saveBool('login', false);
    GlobalData.userBean.token = '';
    void navigatorKey.current?.replaceAll('/home');
  }
}
