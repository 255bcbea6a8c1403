import { JourneyDraft } from '@/core/db/JourneyDraft';
import { SP } from '@/core/data/SP';
import type { ResultData } from '@/core/data/ResultData';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { SignedOutListeners, type SignedOutListener } from './SignedOutListeners';

const SESSION_EXPIRED = new Set(['A0202', 'A0302']);
const SILENT = new Set(['B0001', 'A0204', 'A0206']);
const LOGIN = '/login';

/** What an answer's code means for the signed-in state, and the two ways of signing out. */
export class SessionHelper {
  /** Returns a function that removes the listener again. */
  static onSignedOut(listener: SignedOutListener): () => void {
    return SignedOutListeners.instance.add(listener);
  }

  /** Applied to every answer in 200-299: a session-expiry code signs out silently. */
  static checkToken(envelope: ResultData): ResultData {
    if (SESSION_EXPIRED.has(envelope.getString('code'))) void SessionHelper.exitApp();
    return envelope;
  }

  /** Applied to an error body's code and message; true when the session has expired. */
  static onErrorCheckToken(code: string, message: string): boolean {
    if (code === '') return false;
    if (SESSION_EXPIRED.has(code)) {
      if (message !== '') ToastHelper.show('请登录~');
      void SessionHelper.exitApp();
      return true;
    }
    if (!SILENT.has(code)) ToastHelper.show(message);
    return false;
  }

  /**
   * The local sign-out. The token goes too, so whoever enters next (a guest included) never
   * browses with the previous account's session.
   */
  static async exitApp(): Promise<void> {
    await SessionHelper.signOutLocally();
    void SessionHelper.openLogin();
  }

  /** Forgets the session on this device and tells every listener; the back end is not asked. */
  static async signOutLocally(): Promise<void> {
    GlobalData.userBean.token = '';
    // Nothing of the account stays on the device after it: its phone number goes too.
    GlobalData.userBean.forgetPhone();
    const sp = new SP();
    void sp.saveBool('login', false);
    await sp.removeStorage('token');
    await sp.removeStorage('phone');
    await JourneyDraft.clearAll();
    await SessionHelper.notifySignedOut();
  }

  private static async notifySignedOut(): Promise<void> {
    for (const listener of SignedOutListeners.instance.current()) {
      try {
        await listener();
      } catch (e) {
        LogHelper.instance.w(`sign-out listener failed: ${String(e)}`);
      }
    }
  }

  /** Several answers expiring together open the sign-in page once; each waits for that one. */
  static async openLogin(): Promise<void> {
    const nav = navigatorKey.current;
    if (!nav) return;
    const open = nav.stack.find((r) => r.name === LOGIN);
    await (open ? open.result : nav.push(LOGIN));
  }
}
