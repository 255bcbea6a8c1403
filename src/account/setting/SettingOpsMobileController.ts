/*
 * Holds the phone number form's state and sends its requests. Text enters through setPhone and
 * setCode, which keep digits only, so the requests are built from filtered values. The dial code
 * decides how long the number may be, and a sent code starts a countdown that blocks the next one
 * until it reaches 0.
 */
import { action, makeObservable, observable } from 'mobx';
import { DM } from '@/core/net/DM';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { GlobalFunction } from '@/core/net/GlobalFunction';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { PhoneNumberLimit } from '@/core/region/PhoneNumberLimit';
import { ToastHelper } from '@/core/ui/ToastHelper';

const WRONG_INPUT = '请输入正确的手机号与验证码';
const COUNTDOWN_S = 60;
/** Refusals of the change whose message the user should read. */
const SHOWN_REFUSALS = new Set(['A0400', 'A0205']);

/**
 * Filters before cutting, so separators do not use up the limit: "138 0000" with a limit of 7
 * keeps all seven digits.
 */
const digits = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** Moving the account to a new phone number with an SMS code. */
export class SettingOpsMobileController {
  countryCode = '86';
  countdown = 0;
  code = '';
  phoneInput = '';
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    // The type argument names the two private methods, which the typing of makeObservable would
    // otherwise reject as keys.
    makeObservable<SettingOpsMobileController, 'tick' | 'setCountryCode'>(this, {
      countryCode: observable,
      countdown: observable,
      code: observable,
      phoneInput: observable,
      setPhone: action,
      setCode: action,
      countdownAction: action,
      tick: action,
      setCountryCode: action,
    });
  }

  setPhone(text: string): void {
    this.phoneInput = digits(text, PhoneNumberLimit.nationalDigits(this.countryCode));
  }

  setCode(text: string): void {
    this.code = digits(text, 6);
  }

  /** Backing out of the selector without a choice means 86. */
  async doCountryCode(): Promise<void> {
    const code = await navigatorKey.current?.push<number>('/region_selector');
    this.setCountryCode(String(typeof code === 'number' ? code : 86));
  }

  async doSendVerCode(): Promise<void> {
    if (this.countdown > 0) return;
    const phone = this.phone();
    if (phone === '') {
      ToastHelper.show('请输入手机号');
      return;
    }
    // The countdown starts from the callback and not from the tap.
    await GlobalFunction.sendVerifyCode(phone, this.countryCode, () => this.countdownAction());
  }

  countdownAction(): void {
    this.countdown = COUNTDOWN_S;
    // Keeps an interval that is still running, as in the second between reaching 0 and being
    // cleared. A second interval would count two down per second.
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  /** True when the number was changed. */
  async confirmMobile(): Promise<boolean> {
    const phone = this.phone();
    // The code passes with 4 to 6 digits, as setCode already cuts it to 6.
    if (phone === '' || this.code.length < 4) {
      ToastHelper.show(WRONG_INPUT);
      return false;
    }
    const result = await send(DM.instance, settingsCalls.changePhone, { body: { code: this.code, phone, countryCode: this.countryCode } });
    if (result.isSuccess()) {
      // A successful answer can still say that nothing changed; then no toast is shown and the
      // page stays open.
      if (!result.getBoolean('result')) return false;
      ToastHelper.show('手机号码已更新');
      return true;
    }
    if (SHOWN_REFUSALS.has(result.getErrCode())) ToastHelper.show(result.msg());
    return false;
  }

  onClose(): void {
    clearInterval(this.timer);
    // Must be reset along with the clearing, or countdownAction would take the dead interval for a
    // running one.
    this.timer = undefined;
  }

  /** A number typed for a shorter code is cut to what the new one allows. */
  private setCountryCode(code: string): void {
    this.countryCode = code;
    // Runs after the dial code is set, because setPhone reads the limit from it.
    this.setPhone(this.phoneInput);
  }

  private phone(): string {
    return this.phoneInput.replace(/\s/g, '');
  }

  private tick(): void {
    if (this.countdown > 0) {
      this.countdown -= 1;
      return;
    }
    this.onClose();
  }
}
