/*
 * Carries out the save, copy and share actions of the poster dialog. Saving and picture shares
 * first capture the element behind the poster key, while an audio share with an id sends a player
 * link and needs no capture. Both share buttons go through one private method, which starts the
 * WeChat share and then registers for its response; that response shows a toast and closes the
 * dialog. The registration is kept in a field, so that the next share or the closing dialog can
 * end it.
 */
import type { RefObject } from 'react';
import { SaveImage } from '@/core/files/SaveImage';
import { LogHelper } from '@/core/log/LogHelper';
import { WX, type WxShareResult } from '@/core/sdk/WX';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ImageUtils } from '@/core/utils/ImageUtils';
import { platform } from '@/platform/Platform';
import type { WechatResponse } from '@/platform/wechat/WechatService';
import type { ShareBean } from '../ShareBean';
import { ShareType } from '../ShareType';
import { playerLink } from './playerLink';

export const AUDIO_SHARE_TEXT = '我在Sorra听了这个音频，\n你也来试试！';
export const SHARE_DONE = '分享完成';
export const SHARE_FAILED = '分享失败，请稍后重试';
const NOTHING_TO_SAVE = '保存失败,海报未生成';

/**
 * 1 comes from sharePostToFriend and 2 from sharePostToPyq; the number goes to doShare unchanged.
 */
type Scene = 1 | 2;
type PosterKey = RefObject<HTMLElement | null>;

/** The poster dialog's four actions and the one share response each share waits for. */
export class SharePosterDialogController {
  /**
   * Ends the current wait for a share response; undefined before the first started share and after
   * onClose.
   */
  private endShare: (() => void) | undefined;

  /** `close` closes this very dialog. */
  constructor(private readonly close: () => void) {}

  async savePosterToLocal(posterKey: PosterKey): Promise<void> {
    const bytes = await ImageUtils.widgetToUint8List(posterKey);
    if (!bytes) {
      // Said as a failed gallery save says it: a silent button looks broken.
      ToastHelper.show(NOTHING_TO_SAVE);
      return;
    }
    // Closes only when the save reports success; otherwise the dialog stays open for another try.
    if (await SaveImage.saveImageWithUint8List(bytes)) this.close();
  }

  async copeUrl(bean: ShareBean): Promise<void> {
    if (bean.audioId === undefined) return;
    try {
      await platform().clipboard.writeText(playerLink(bean.audioId));
    } catch (error) {
      LogHelper.instance.w(`link not copied: ${String(error)}`);
      // Leaving here keeps the "copied" toast from following a failed write.
      return;
    }
    ToastHelper.show('分享链接已复制~');
  }

  sharePostToFriend(posterKey: PosterKey, bean: ShareBean, type: ShareType, hasAudioId: boolean): Promise<void> {
    return this.share(1, posterKey, bean, type, hasAudioId);
  }

  sharePostToPyq(posterKey: PosterKey, bean: ShareBean, type: ShareType, hasAudioId: boolean): Promise<void> {
    return this.share(2, posterKey, bean, type, hasAudioId);
  }

  /**
   * Closes the dialog whatever the outcome; only the toast depends on the code, with 0 as success.
   */
  shareFinishCallBack(response: Extract<WechatResponse, { kind: 'share' }>): void {
    ToastHelper.show(response.errCode === 0 ? SHARE_DONE : SHARE_FAILED);
    this.close();
  }

  /** The dialog closed: a response still on its way reaches nobody. */
  onClose(): void {
    this.endShare?.();
    this.endShare = undefined;
  }

  private async share(scene: Scene, posterKey: PosterKey, bean: ShareBean, type: ShareType, hasAudioId: boolean): Promise<void> {
    let started: WxShareResult;
    // An audio share without an id falls through to the picture branch. The check on bean.audioId
    // also narrows its type for playerLink, which hasAudioId alone can't do.
    if (type === ShareType.audioShare && hasAudioId && bean.audioId !== undefined) {
      started = await WX.instance.doShare(scene, 1, playerLink(bean.audioId), { title: bean.name, description: AUDIO_SHARE_TEXT, netPic: bean.picUrl });
    } else {
      const bytes = await ImageUtils.widgetToUint8List(posterKey);
      // Without a poster WeChat would be handed the app's logo in its place.
      if (!bytes) {
        ToastHelper.show(SHARE_FAILED);
        return;
      }
      started = await WX.instance.doShare(scene, 2, bean.codeUrl ?? '', { uint8list: bytes });
    }
    // A share that didn't start leaves the dialog open and an earlier registration in place.
    if (!started.ok) return;
    // End the previous wait before adding a new one, or after two taps a single response could run
    // the callback twice.
    this.endShare?.();
    this.endShare = WX.instance.monitorShare((response) => this.shareFinishCallBack(response));
  }
}
