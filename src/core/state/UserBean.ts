import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';

/** The signed-in user. Token and phone are written through to their preferences. */
export class UserBean extends ModelBean {
  private _token = '';
  private _phone = '';
  nickname = '';

  get token(): string {
    return this._token;
  }

  /** Also stores the token (not awaited); an empty text signs the session out. */
  set token(value: string) {
    this._token = value;
    void new SP().saveString('token', value);
  }

  get phone(): string {
    return this._phone;
  }

  set phone(value: string) {
    this._phone = value;
    void new SP().saveString('phone', value);
  }

  /** Forgets the phone in memory; whoever signs the user out removes its preference. */
  forgetPhone(): void {
    this._phone = '';
  }

  /** The token, loaded from the preference first when the record has none yet. */
  async getToken(): Promise<string> {
    if (!this._token) this._token = await new SP().getString('token');
    return this._token;
  }
}
