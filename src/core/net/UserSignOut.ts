import { GlobalData } from '@/core/state/GlobalData';
import { coreCalls } from './contract/coreCalls';
import { DM } from './DM';
import { send } from './sendCall';
import { SessionHelper } from './SessionHelper';

/** The user's own sign-out from the settings: it never waits for the back end. */
export class UserSignOut {
  /** Signs out at once, tells the server in the background, and resolves when the sign-in page closes. */
  static async exitLogin(): Promise<void> {
    const token = await GlobalData.userBean.getToken();
    // The request speaks for the session being left, so a late answer can't touch the next one.
    void send(DM.instance, coreCalls.signOut, { token, withLoading: false, netErrorTip: false });
    await SessionHelper.signOutLocally();
    await SessionHelper.openLogin();
  }
}
