import { GlobalData } from '@/core/state/GlobalData';
import { DM } from './DM';
import { SessionHelper } from './SessionHelper';

/** The user's own sign-out from the settings: it never waits for the back end. */
export class UserSignOut {
  /** Signs out at once, tells the server in the background, and resolves when the sign-in page closes. */
  static async exitLogin(): Promise<void> {
    const token = await GlobalData.userBean.getToken();
    // The request speaks for the session being left, so a late answer can't touch the next one.
    void DM.instance.post('auth/signOut', { token, withLoading: false, netErrorTip: false });
    await SessionHelper.signOutLocally();
    await SessionHelper.openLogin();
  }
}
