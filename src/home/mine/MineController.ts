import { action, makeObservable, observable, runInAction } from 'mobx';
import { DM } from '@/core/net/DM';
import { coreCalls } from '@/core/net/contract/coreCalls';
import { settingsCalls } from '@/core/net/contract/settingsCalls';
import { send } from '@/core/net/sendCall';
import { GlobalData } from '@/core/state/GlobalData';

/** Who the user is and how far the practice has come, for the Mine tab. */
export class MineController {
  avatar = '';
  nickname = '';
  growth = 0;
  meditationSeconds = 0;
  medalsLit = 0;
  medalsTotal = 0;
  /** Moves on at every sign-out, so answers asked for the previous account are dropped. */
  private account = 0;

  constructor() {
    makeObservable(this, {
      avatar: observable,
      nickname: observable,
      growth: observable,
      meditationSeconds: observable,
      medalsLit: observable,
      medalsTotal: observable,
      clear: action,
    });
  }

  /** After a sign-out nothing of the previous account stays on the tab. */
  clear(): void {
    this.account++;
    this.avatar = '';
    this.nickname = '';
    this.growth = 0;
    this.meditationSeconds = 0;
    this.medalsLit = 0;
    this.medalsTotal = 0;
  }

  /** Whole minutes, the fraction dropped. */
  get meditationMinutes(): number {
    return Math.trunc(this.meditationSeconds / 60);
  }

  /** A failed step keeps what is shown; the figures are asked for only after the user record came. */
  async doGetData(): Promise<void> {
    const account = this.account;
    const info = await send(DM.instance, coreCalls.userInfo, { withLoading: false });
    if (!info.isSuccess() || account !== this.account) return;
    const user = info.getModel('result');
    const nickname = user.getString('nickname');
    runInAction(() => {
      this.avatar = user.getString('avatar');
      this.nickname = nickname;
    });
    GlobalData.userBean.nickname = nickname;
    GlobalData.userBean.phone = user.getString('phone');

    const figures = await send(DM.instance, settingsCalls.aggregation, { body: {}, withLoading: false });
    if (!figures.isSuccess() || account !== this.account) return;
    const all = figures.getModel('result');
    const medals = all.getModel('recentlyUserMedal');
    runInAction(() => {
      this.growth = all.getInt('userGrowth');
      this.meditationSeconds = all.getInt('userMeditation');
      this.medalsLit = medals.getInt('light');
      this.medalsTotal = medals.getInt('total');
    });
  }
}
