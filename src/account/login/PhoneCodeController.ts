import { action, makeObservable, observable } from 'mobx';
import { TextInput } from '../widgets/TextInput';
import { BaseLoginController } from './BaseLoginController';
import { ResendCountdown } from './ResendCountdown';
import { sendVerCode, type VerCodeForm } from './sendVerCode';

/** The dial code's digits for a request: the field without its "+", "86" when empty. */
export function dialCodeOf(input: TextInput): string {
  return input.text === '' ? '86' : input.text.slice(1);
}

/** A page that signs in or binds with a phone number and an SMS code. */
export class PhoneCodeController extends BaseLoginController implements VerCodeForm {
  code = '';
  checkBox = false;
  readonly resend = new ResendCountdown();
  readonly phoneInput = new TextInput();
  readonly countryCodeInput = new TextInput();

  constructor() {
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
}
