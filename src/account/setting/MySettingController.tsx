import { action, makeObservable, observable, runInAction } from 'mobx';
import { SP } from '@/core/data/SP';
import { DM } from '@/core/net/DM';
import { coreCalls } from '@/core/net/contract/coreCalls';
import { send } from '@/core/net/sendCall';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { SelectAvatarDialog } from '@/kit/dialog/SelectAvatarDialog';
import { TwoButtonDialog } from '@/kit/dialog/TwoButtonDialog';
import { ShareAppLink } from '@/kit/helper/ShareAppLink';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { accentChoice } from './accentChoice';

/** Document types of "/my_setting_web_page" that the settings home can open. */
const WEB_PAGE: Partial<Record<number, number>> = { 6: 1, 8: 2, 11: 4 };

/** The settings home: the signed-in account's details and the taps that lead away from it. */
export class MySettingController {
  loaded = false;
  avatar = '';
  userNo = '';
  nickname = '';
  phone = '';
  /** Moves on at every sign-out, so answers asked for the previous account are dropped. */
  private account = 0;
  /** Loads sent and the newest whose answer was applied: an older answer landing later is stale. */
  private loadsSent = 0;
  private loadApplied = 0;

  constructor() {
    makeObservable(this, {
      loaded: observable,
      avatar: observable,
      userNo: observable,
      nickname: observable,
      phone: observable,
      initPage: action,
      clear: action,
    });
  }

  /** After a sign-out the page shows no account until someone signs in again. */
  clear(): void {
    this.account++;
    this.avatar = '';
    this.userNo = '';
    this.nickname = '';
    this.phone = '';
  }

  initPage(): void {
    void this.getUserInfo();
    this.loaded = true;
  }

  async getUserInfo(): Promise<void> {
    const account = this.account;
    const load = ++this.loadsSent;
    const result = await send(DM.instance, coreCalls.userInfo, { withLoading: false });
    if (!result.isSuccess() || account !== this.account || load < this.loadApplied) return;
    this.loadApplied = load;
    const user = result.getModel('result');
    runInAction(() => {
      this.avatar = user.getString('avatar');
      this.userNo = user.getString('userNo');
      this.nickname = user.getString('nickname');
      this.phone = user.getString('phone');
    });
  }

  async optionClick(option: number): Promise<void> {
    const nav = navigatorKey.current;
    if (!nav) return;
    switch (option) {
      case 0:
        void nav.push('/my_setting_account');
        return;
      case 1:
        if ((await nav.push<boolean>('/my_setting_nickname')) === true) await this.getUserInfo();
        return;
      case 2:
        await nav.push('/my_setting_mobile');
        await this.getUserInfo();
        return;
      case 4:
        void nav.push('/my_setting_password');
        return;
      case 5:
        void nav.push('/my_setting_notification');
        return;
      case 7:
        ShareAppLink.open();
        return;
      case 9:
        void nav.push('/my_setting_about');
        return;
      case 10:
        SelectAvatarDialog.show(() => void this.getUserInfo());
        return;
      default: {
        const type = WEB_PAGE[option];
        if (type === undefined) throw new Error('Unknown Setting Option');
        void nav.push('/my_setting_web_page', type);
      }
    }
  }

  logout(): void {
    DialogHelper.showScaleDialog(
      <TwoButtonDialog
        title="退出"
        rightButtonStyle={accentChoice}
        leftClick={(close) => {
          close();
          void this.signOut();
        }}
      />,
      { opacity: 0.7 },
    );
  }

  /** After the sign-in page closes: the account shows again only when someone signed in. */
  async signOut(): Promise<void> {
    await ViewHelper.exitLogin();
    // Asked without a session the back end would answer "expired" and open the sign-in page again.
    if (await new SP().getBool('login')) await this.getUserInfo();
  }
}
