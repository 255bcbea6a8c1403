import { action, makeObservable, observable } from 'mobx';
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { FileManager } from '@/core/files/FileManager';
import { LogHelper } from '@/core/log/LogHelper';
import { ToastHelper } from '@/core/ui/ToastHelper';

/**
 * The download of one audio's row, as the player sheet and the play-list rows start it: its
 * state (0 none, 1 downloading, 2 downloaded) and the tap on its button.
 */
export class AudioDownload {
  state: number;

  constructor(private readonly bean: AudioBean) {
    this.state = bean.downloadState ?? 0;
    makeObservable<AudioDownload, 'setState'>(this, { state: observable, setState: action });
  }

  private setState(state: number): void {
    this.state = state;
    this.bean.downloadState = state;
  }

  /** A row without an address is never marked as downloading; a failed download can be started again. */
  async tap(): Promise<void> {
    if (this.state === 1) {
      ToastHelper.showMsg('该音频正在下载中');
      return;
    }
    if (this.state === 2) {
      ToastHelper.showMsg('已下载完成，请在我的下载页面查看');
      return;
    }
    const bean = this.bean;
    if (!bean.audioUrl) {
      ToastHelper.show('下载地址为空');
      return;
    }
    this.setState(1);
    await DBManager.downloadStart(bean);
    await this.run();
  }

  /** A download left unfinished (state 1 in the stored row) goes on, without a word. */
  async resume(): Promise<void> {
    if (this.state === 1) await this.run();
  }

  private async run(): Promise<void> {
    const bean = this.bean;
    await FileManager.instance.downloadAudio(bean.audioUrl ?? '', bean.audioId ?? 0, bean, {
      finishCall: () => this.setState(2),
      failCall: () => {
        this.setState(0);
        DBManager.update(Object.assign(new AudioBean(), { audioId: bean.audioId, downloadState: 0 })).catch((e: unknown) => LogHelper.instance.e(`download state not reset: ${String(e)}`));
      },
    });
  }
}
