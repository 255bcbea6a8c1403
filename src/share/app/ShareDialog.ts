import { action, makeObservable, observable } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { LogHelper } from '@/core/log/LogHelper';
import { WX } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import { ShareApi } from '../ShareApi';
import { SHARE_DONE, SHARE_FAILED } from '../poster/SharePosterDialogController';

/** The share-the-app sheet's state: the web page the back end names, and the share of it. */
export class ShareDialog {
  /** 1 shows the share targets; anything else an empty sheet. */
  state = 0;
  /** The thumbnail's address; empty when the configuration named none. */
  picUrl = '';
  title = '';
  desc = '';
  h5Url = '';
  /** Whether the configuration arrived: the targets show only then. */
  configured = false;
  showTimeline = false;
  showFriend = false;
  showPoster = false;
  private endShare: (() => void) | undefined;

  constructor() {
    makeObservable<ShareDialog, 'configure'>(this, {
      state: observable,
      picUrl: observable,
      configured: observable,
      shareApp: action,
      configure: action,
    });
  }

  shareApp(): void {
    this.showTimeline = this.showFriend = this.showPoster = false;
    this.state = 1;
    this.picUrl = this.title = this.desc = this.h5Url = '';
    void this.shareAppInit();
    this.showTimeline = this.showFriend = true;
    this.showPoster = false;
  }

  async shareAppInit(): Promise<void> {
    const answer = await ShareApi.shareAppConfig();
    if (answer.isSuccess()) this.configure(answer.getModel('result'));
  }

  /** `close` closes this sheet. */
  shareLinkToPyq(close: () => void): Promise<void> {
    return this.shareLink(2, close);
  }

  shareLinkToFriend(close: () => void): Promise<void> {
    return this.shareLink(1, close);
  }

  /** Hears the share just started, once: a success closes the sheet, a failure leaves it open. */
  monitorWXShare(close: () => void): void {
    this.endShare?.();
    this.endShare = WX.instance.monitorShare((response) => {
      if (response.errCode === 0) {
        ToastHelper.show(SHARE_DONE);
        close();
      } else {
        ToastHelper.show(SHARE_FAILED);
      }
    });
  }

  /** The sheet closed: a response still on its way reaches nobody. */
  dispose(): void {
    this.endShare?.();
    this.endShare = undefined;
  }

  private configure(config: ModelBean): void {
    // An address that already has a scheme keeps it; none leaves WeChat the app's own picture.
    this.picUrl = StringUtils.getHttpsUrl(config.getString('picUrl'));
    this.title = config.getString('title');
    this.desc = config.getString('desc');
    this.h5Url = config.getString('h5Url');
    this.configured = true;
  }

  private async shareLink(scene: 1 | 2, close: () => void): Promise<void> {
    const started = await WX.instance.doShare(scene, 1, this.h5Url, { title: this.title, description: this.desc, netPic: this.picUrl || undefined });
    if (!started.ok) {
      LogHelper.instance.i(`app share not started: ${started.error}`);
      return;
    }
    this.monitorWXShare(close);
  }
}
