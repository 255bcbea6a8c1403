import { pathOf } from '@/core/net/contract/Call';
import { coreCalls } from '@/core/net/contract/coreCalls';
import { DM } from '@/core/net/DM';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { accentChoice } from './accentChoice';

/** Deleting the account after a second confirmation. */
export class AccountCancellation {
  static confirmCancellation(): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title="注销提醒"
        content="请谨慎操作。"
        leftButtonText="确认注销"
        rightButtonText="还是算了"
        rightButtonStyle={accentChoice}
        leftClick={() => void AccountCancellation.deleteAccount()}
      />,
      { opacity: 0.3 },
    );
  }

  /**
   * On success nothing of the old stack survives: a new home shell with the sign-in page over it.
   * A sign-in page alone would have nowhere to close to once someone signs in again.
   */
  static async deleteAccount(): Promise<void> {
    const result = await DM.instance.delete(pathOf(coreCalls.deleteAccount, {}));
    if (!result.isSuccess()) return;
    ToastHelper.show('账号已注销');
    void navigatorKey.current?.replaceAll('/home');
    // The deleted account's session must not outlive it; this sign-out opens the sign-in page.
    await ViewHelper.exitApp();
  }
}
