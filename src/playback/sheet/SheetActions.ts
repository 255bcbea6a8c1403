/*
 * Carries out the sheet's secondary commands on the controller it is given. Results are written
 * with the controller's set, so the observing views redraw, while playing and pausing are left to
 * the transport. Collecting and sharing go through hasLogin first, which may leave a note on the
 * controller that resumeAfterSignIn reads when the page above closes. Play mode and play list also
 * live in AudioData, outside the sheet, and have to be kept in step with it.
 */
import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '../AudioData';
import { AudioManager } from '../AudioManager';
import { FromAudioType, PlayMode } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { TimeManage } from '../TimeManage';
import { SwitchExplainerListPop } from '../explainer/SwitchExplainerListPop';
import { AudioPlayListPop } from '../playlist/AudioPlayListPop';
import type { AudioDetailController } from './AudioDetailController';
import { PLAY_MODE_KEY } from './SheetLoader';

/** What the sheet's buttons do to its audio besides playing it: collect, download, share, the sub-sheets. */
export class SheetActions {
  constructor(private readonly c: AudioDetailController) {}

  /** Signed in; otherwise signs out locally and opens the sign-in page, to resume there after. */
  async hasLogin(): Promise<boolean> {
    if (await new SP().getBool('login')) return true;
    // Noted before the sign-out begins, so that resumeAfterSignIn knows sound was on; a sheet that
    // was paused stays paused after sign-in.
    if (this.c.isPlaying) this.c.resumeAfterLogin = true;
    void ViewHelper.exitApp();
    return false;
  }

  /** The page above the sheet closed: playback stopped for sign-in resumes only for a user who signed in. */
  async resumeAfterSignIn(): Promise<void> {
    const c = this.c;
    if (!c.resumeAfterLogin) return;
    // Cleared before the first await, so a second return to the sheet meanwhile cannot resume
    // playback twice.
    c.resumeAfterLogin = false;
    if (await new SP().getBool('login')) await c.transport.play();
    else await c.transport.pause();
  }

  async doCollectAudio(): Promise<void> {
    const c = this.c;
    if (!(await this.hasLogin())) return;
    // The request carries the wanted change: 1 collects and 2 removes, so an audio with collected
    // true sends 2.
    const status = c.collected ? 2 : 1;
    const answer = await PlayerApi.collect(c.audioId, status);
    if (!answer.isSuccess()) {
      ToastHelper.showMsg(answer.msg());
      return;
    }
    ToastHelper.showMsg(status === 2 ? '取消收藏成功' : '收藏成功');
    // Flipped only after the server agreed; on a failure the icon keeps its old state and the
    // server's message is shown.
    c.set({ collected: !c.collected });
  }

  doAudioDownload(): void {
    void this.c.download.tap();
  }

  async checkAudioUrlShare(): Promise<boolean> {
    // A request that fails counts the same as a refusal.
    return (await PlayerApi.shareConfig(this.c.audioId)).isSuccess();
  }

  skipRecommend(): void {
    const from = this.c.fromAudioType;
    const route = from === FromAudioType.quickAid ? '/quick_aid_list' : from === FromAudioType.quickMeditation ? '/quick_meditation_list' : '';
    // For other origins the route is empty and nothing is pushed.
    if (route) void navigatorKey.current?.push(route, AudioData.instance.quickFilter.params);
  }

  showSwitchExplainerPop(): void {
    const c = this.c;
    if (c.explainerCourses.length > 0) SwitchExplainerListPop.showPop(c.courseCategory, c.explainerCourses);
  }

  openPlayListPop(): void {
    const c = this.c;
    const data = AudioData.instance;
    // For an audio outside a course with no list, a one-item list is built from the stored bean,
    // so the pop-up has a row to show. Missing fields become empty texts or 0.
    if (c.courseId === 0 && data.playList.length === 0) {
      const bean = c.audioBean;
      const item = new ModelBean();
      item.set('audioId', c.audioId);
      item.set('title', bean.title ?? '');
      item.set('audioUrl', bean.audioUrl ?? '');
      item.set('duration', bean.audioDuration ?? 0);
      item.set('audioImg', bean.audioPic ?? '');
      data.addAudioListData([item]);
    }
    AudioPlayListPop.showPop(
      c.fromHistory,
      (index, url) => void c.transport.playListSelect(index, url),
      () => this.audioPlayListCallBack(),
    );
  }

  audioPlayListCallBack(): void {
    this.c.loader.refreshState();
  }

  /** Loop or single, on the engine and in the preferences. */
  setPlayMode(): void {
    const c = this.c;
    const engine = AudioManager.instance;
    const single = c.playMode === PlayMode.loop;
    ToastHelper.show(single ? '单曲循环' : '顺序播放');
    // The tap moves to the other mode: from loop, single is true, so PlayMode.single is set and
    // true is saved; from single, all of it is reversed.
    const mode = single ? PlayMode.single : PlayMode.loop;
    c.set({ playMode: mode });
    // The loader's refreshState reads the mode from AudioData and pushes it to engine and sheet,
    // so a mode set only on the controller would be undone there.
    AudioData.instance.playMode = mode;
    if (single) engine.setOneLoopMode();
    else engine.setAllLoopMode();
    void new SP().saveBool(PLAY_MODE_KEY, single);
  }

  /** The sleep-timer page closed: the choice it left starts the countdown. */
  async openTimingOff(): Promise<void> {
    const c = this.c;
    await navigatorKey.current?.push('/timing_off');
    const timer = TimeManage.instance;
    LogHelper.instance.i(`async   ${timer.backTime}`);
    const seconds = timer.applyTimingChoice(c.duration, c.playSecond);
    c.set({ sleepSeconds: seconds });
    // A newly running timer clears the finished mark left when an earlier one stopped at the end
    // of an audio; 0 seconds means no countdown.
    if (seconds !== 0) c.set({ audioFinished: false });
  }

  /** The sleep label counted down to 0. */
  sleepEnded(): void {
    // While isSelecting is set, a countdown reaching 0 neither clears the label nor pauses.
    if (TimeManage.instance.isSelecting) return;
    this.c.set({ sleepSeconds: 0 });
    void this.c.transport.pause();
  }
}
