import { GlobalFunction } from '@/core/net/GlobalFunction';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { askAgreement } from './askAgreement';
import type { ResendCountdown } from './ResendCountdown';

/** What sending an SMS code reads of a page that asks for one. */
export interface VerCodeForm {
  readonly countdown: number;
  readonly checkBox: boolean;
  readonly phone: string;
  /** The dial code's digits, as the request carries them. */
  readonly countryCode: string;
  readonly resend: ResendCountdown;
  agree(): void;
  doSendVerCode(): void;
}

/** Sends the code unless the countdown still runs; the agreement comes first, then a phone number. */
export function sendVerCode(form: VerCodeForm): void {
  if (form.countdown !== 0) return;
  if (!form.checkBox) {
    askAgreement(() => {
      form.agree();
      form.doSendVerCode();
    });
    return;
  }
  if (form.phone === '') {
    ToastHelper.show('请输入手机号');
    return;
  }
  void GlobalFunction.sendVerifyCode(form.phone, form.countryCode, () => form.resend.start());
}
