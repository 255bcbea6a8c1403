import { action, makeObservable, observable, runInAction } from 'mobx';
import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { AudioBean } from '@/core/db/AudioBean';
import { DBHelper } from '@/core/db/DBHelper';
import { DBManager } from '@/core/db/DBManager';
import { FileManager } from '@/core/files/FileManager';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { AUDIO_PLAYER, SubjectData } from '@/core/subject/SubjectData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import { RotateAnim } from '@/kit/anim/RotateAnim';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AudioData } from '../AudioData';
import { AudioFloating } from '../AudioFloating';
import { AudioHelper } from '../AudioHelper';
import { AudioLog } from '../AudioLog';
import { AudioManager } from '../AudioManager';
import { PlaybackHelper } from '../PlaybackHelper';
import { FromAudioType, PlayMode } from '../PlaybackTypes';
import { PlayerApi } from '../PlayerApi';
import { TimeManage } from '../TimeManage';
import { AudioPlayListPop } from '../playlist/AudioPlayListPop';
import { SwitchExplainerListPop } from '../explainer/SwitchExplainerListPop';

const log = LogHelper.instance;
const PLAY_MODE_KEY = 'play_mode_single';

/** The player sheet's state and logic: one audio or a list, followed through the engine's slots. */
export class AudioDetailController {
  /** The record the open sheet loaded; while set, a further start of the same sheet loads nothing. */
  static loadedAudioRecord: ModelBean | undefined;
  /** The registry tag of the open sheet's controller: the audio id in decimal. */
  static playerSheetTag = '';
  /** The newest sheet's controller: only it may take the engine's slots. */
  static active: AudioDetailController | undefined;

  courseId = 0;
  topicId = 0;
  audioId = 0;
  fromAudioType = FromAudioType.none;
  fromHistory = false;
  playPos = 0;
  isSeeking = false;
  resumeAfterLogin = false;
  wasPlaying = false;
  endGuard = false;
  audioBean = new AudioBean();
  readonly rotateAnim = new RotateAnim();
  explainerCourses: ModelBean[] = [];

  duration = 0;
  title = '';
  source = '';
  collected = false;
  audioUrl = '';
  audioPic = '';
  keywords = '';
  explainer = '';
  audioType = '';
  downloadState = 0;
  sleepSeconds = 0;
  playMode = PlayMode.loop;
  isPlaying = false;
  audioFinished = false;
  playSecond = 0;
  dotSecond = 0;
  fromQuick = false;
  courseCategory = '';

  /** Closes the sheet; the sheet puts its own closer here. */
  closeSheet: () => void = () => void navigatorKey.current?.pop();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      duration: observable,
      title: observable,
      source: observable,
      collected: observable,
      audioUrl: observable,
      audioPic: observable,
      keywords: observable,
      explainer: observable,
      audioType: observable,
      downloadState: observable,
      sleepSeconds: observable,
      playMode: observable,
      isPlaying: observable,
      audioFinished: observable,
      playSecond: observable,
      dotSecond: observable,
      fromQuick: observable,
      courseCategory: observable,
      explainerCourses: observable.ref,
      playProgressCall: action,
      doMoveSeekBar: action,
      setPlayMode: action,
      refreshState: action,
    });
    log.i('controller=====onInit===================== ');
  }

  /** The registry released the controller. */
  onClose(): void {
    log.i('onClose==============controller===================== ');
  }

  /** The sheet has closed. Its timers go, so nothing of it can take the slots from a newer sheet. */
  sheetClosed(): void {
    const data = AudioData.instance;
    // A topic audio does not play on without its sheet.
    if (this.fromAudioType === FromAudioType.subject) void this.pause();
    SubjectData.subjectMode = false;
    data.isDetailOpen = false;
    this.set({ audioFinished: false });
    if (!this.isPlaying) AudioLog.instance.pause();
    data.openAudioId = 0;
    this.rotateAnim.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    log.i('dispose=================');
    AudioDetailController.loadedAudioRecord = undefined;
  }

  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private get owns(): boolean {
    return AudioDetailController.active === this;
  }

  private set<K extends keyof this>(values: Pick<this, K>): void {
    runInAction(() => Object.assign(this, values));
  }

  async init(courseId: number, topicId: number, audioId: number, playPos: number, fromHistory: boolean, fromAudioType: FromAudioType): Promise<void> {
    Object.assign(this, { courseId, topicId, audioId, playPos, fromHistory, fromAudioType });
    this.set({ fromQuick: fromAudioType === FromAudioType.quickAid || fromAudioType === FromAudioType.quickMeditation });
    if (fromAudioType === FromAudioType.subject) SubjectData.subjectMode = true;
    AudioLog.instance.audioId = audioId;
    AudioLog.instance.courseId = courseId;
    this.isSeeking = true;
    AudioDetailController.active = this;
    await Promise.all([this.doGetData(), this.doGetSwitchExplainerData()]);
  }

  private async doGetData(): Promise<void> {
    const engine = AudioManager.instance;
    const data = AudioData.instance;
    if (AudioDetailController.loadedAudioRecord) {
      log.w('doGetData===========1');
      engine.progressCall = (s) => this.playProgressCall(s);
      this.isSeeking = false;
      return;
    }
    log.w('doGetData===========2');
    engine.indexChangeCall = undefined;
    data.playMode = (await new SP().getBool(PLAY_MODE_KEY)) ? PlayMode.single : PlayMode.loop;
    this.set({ title: '', audioPic: '', playSecond: 0, downloadState: 0 });
    await this.refreshData(true);
    if (!this.owns) return;
    if (this.fromAudioType === FromAudioType.subject) this.set({ playSecond: 0 });
    this.refreshState();
    const timer = TimeManage.instance;
    if (timer.backTime !== -1) this.set({ sleepSeconds: timer.backTime });
    log.i(`playingAudioId== ${data.playingAudioId}    audioId=${this.audioId}`);
    if (data.playingAudioId === this.audioId) {
      this.later(500, () => this.rotateAnim.start());
    } else {
      log.i(`initAudio       audioId=${this.audioId}`);
      await engine.pause();
      await this.initAudio();
      this.playOrPause();
    }
    if (!this.owns) return;
    engine.indexChangeCall = (i) => void this.autoRefreshData(i);
    engine.progressCall = (s) => this.playProgressCall(s);
    engine.audioPlayEndCall = () => void this.playEndListener();
    this.isSeeking = false;
  }

  /** Loads the record and the stored row of the shown audio; an answer for an audio left meanwhile is dropped. */
  private async refreshData(withLoading: boolean): Promise<void> {
    const id = this.audioId;
    const data = AudioData.instance;
    let record: ModelBean;
    if (this.fromAudioType === FromAudioType.none || this.fromAudioType === FromAudioType.subject || data.preloadedUsed) {
      const answer = await PlayerApi.audioDetail(id, this.courseId, this.topicId, { withLoading, netErrorTip: !data.fromDownload });
      if (id !== this.audioId) return;
      if (!answer.isSuccess()) {
        await this.netErrorInit(id);
        return;
      }
      record = answer.getModel('result');
    } else {
      data.preloadedUsed = true;
      record = data.preloadedAudio ?? new ModelBean();
    }
    const row = await DBManager.queryAudioWithAudioId(id);
    if (id !== this.audioId) return;
    if (row) log.w('doGetData===========3');
    this.audioBean = row ?? new AudioBean();
    const texts = ViewHelper.parseModelBeanToStringLst(record.getList('ability'));
    this.set({
      downloadState: row?.downloadState ?? 0,
      playSecond: row ? (row.playSecond ?? 0) : this.playSecond,
      duration: record.getInt('duration'),
      title: record.getString('title'),
      source: record.getString('source'),
      collected: record.getBoolean('collect'),
      audioUrl: record.getString('url'),
      audioPic: record.getString('pic'),
      audioType: record.getString('type'),
      dotSecond: record.getInt('dotMinute') * 60 + record.getInt('dotSecond'),
      keywords: texts.length > 0 ? `关键词： ${texts.join('、')}` : '',
      explainer: record.getString('explainer'),
    });
    log.i(`doGetData  ${id}  ${row?.playSecond}    ${this.playSecond}`);
    AudioDetailController.loadedAudioRecord = record;
    this.initLocalAudioBean(record);
    // The engine's row follows the shown audio once its stored row is known.
    if (data.playingBean?.audioId === id) data.playingBean = this.audioBean;
  }

  /** No record: the sheet shows and plays what the requested audio's own stored row holds. */
  private async netErrorInit(id: number): Promise<void> {
    const row = await DBManager.queryAudioWithAudioId(id);
    if (id !== this.audioId) return;
    this.audioBean = row ?? Object.assign(new AudioBean(), { audioId: id, courseId: this.courseId });
    const bean = this.audioBean;
    this.set({
      duration: bean.audioDuration ?? 0,
      title: bean.title ?? '',
      source: bean.source ?? '',
      audioUrl: bean.audioUrl ?? '',
      audioPic: bean.audioPic ?? '',
      audioType: bean.audioType ?? '',
      playSecond: row ? (row.playSecond ?? 0) : this.playSecond,
      downloadState: row?.downloadState ?? 0,
    });
  }

  private initLocalAudioBean(record: ModelBean): void {
    this.audioBean.courseId = this.courseId;
    this.audioBean.audioId = this.audioId;
    DBHelper.doAudioDetailBean(record, this.audioBean);
    if (this.downloadState === 1) this.audioDownload();
  }

  refreshState(): void {
    const data = AudioData.instance;
    const engine = AudioManager.instance;
    if (data.playMode === PlayMode.loop) {
      this.playMode = PlayMode.loop;
      engine.setAllLoopMode();
      void new SP().saveBool(PLAY_MODE_KEY, false);
    } else {
      this.playMode = PlayMode.single;
      engine.setOneLoopMode();
      void new SP().saveBool(PLAY_MODE_KEY, true);
    }
    this.isPlaying = data.playingAudioId === this.audioId;
  }

  private async initAudio(): Promise<void> {
    if (!this.audioUrl) return;
    this.set({ isPlaying: false });
    void AudioHelper.recordPlaySecond(this.audioId);
    const engine = AudioManager.instance;
    const url = StringUtils.getHttpsUrl(this.audioUrl);
    if (!(await engine.setAudioResource(url))) {
      this.later(500, () => {
        void engine.setAudioResource(url).then(() => this.initAudioNext());
      });
      return;
    }
    await this.initAudioNext();
  }

  private async initAudioNext(): Promise<void> {
    const engine = AudioManager.instance;
    await engine.playSelect(this.playPos);
    if (this.playSecond !== 0) await engine.seek(this.playSecond);
    log.i(`initPlayPos= ${this.playPos}  audioId=${this.audioId}`);
    this.isSeeking = false;
    if (this.owns) engine.progressCall = (s) => this.playProgressCall(s);
    this.later(2000, () => {
      this.isSeeking = false;
      if (this.owns) engine.indexChangeCall = (i) => void this.autoRefreshData(i);
    });
  }

  playOrPause(): void {
    if (!this.audioUrl) return;
    log.w(`playOrPause       isPlaying=${this.isPlaying}  audioId=${this.audioId} `);
    if (this.isPlaying) void this.pause();
    else void this.play();
  }

  async play(): Promise<void> {
    const data = AudioData.instance;
    this.set({ audioFinished: false, isPlaying: true });
    this.rotateAnim.start();
    AudioFloating.instance.create();
    data.playIndex = this.playPos;
    this.nameReports();
    await data.setPlayingAudioId(this.audioId, { courseId: this.courseId });
    await AudioManager.instance.seekAndPlay(this.playSecond);
    data.playingBean = this.audioBean;
    this.isSeeking = false;
    AudioLog.instance.start();
    this.reFreshBackTime();
  }

  async pause(): Promise<void> {
    this.rotateAnim.pause();
    this.set({ isPlaying: false });
    AudioLog.instance.pause();
    await AudioManager.instance.pause();
    void AudioData.instance.setPlayingAudioId(0);
    this.storeResumeSecond();
    AudioFloating.instance.pause();
    this.isSeeking = false;
  }

  /** The play-time reports go on under the audio that plays now; the seconds of the one before are reported first. */
  private nameReports(): void {
    const reports = AudioLog.instance;
    if (reports.audioId === this.audioId && reports.courseId === this.courseId) return;
    reports.netRecord();
    reports.audioId = this.audioId;
    reports.courseId = this.courseId;
  }

  private storeResumeSecond(): void {
    const bean = this.audioBean;
    if (!bean.audioId) return;
    bean.playSecond = this.playSecond;
    DBManager.update(bean).catch((e: unknown) => log.e(`resume second not stored: ${String(e)}`));
  }

  /** Moves the sheet to another item of the list; the item left keeps its resume second and its own row. */
  private moveTo(index: number): void {
    const item = AudioData.instance.playList[index];
    if (!item) return;
    this.storeResumeSecond();
    const data = AudioData.instance;
    const id = item.getInt('audioId');
    if (data.openAudioId !== 0 && data.openAudioId === this.audioId) data.openAudioId = id;
    this.playPos = index;
    this.audioId = id;
    this.audioBean = Object.assign(new AudioBean(), { audioId: id, courseId: this.courseId });
    this.set({ downloadState: 0 });
  }

  reFreshBackTime(): void {
    TimeManage.instance.reFreshBackTime(this.duration, this.playSecond);
  }

  playGo(): void {
    this.skipTo(Math.min(this.playSecond + 10, this.duration));
  }

  playBack(): void {
    this.skipTo(Math.max(this.playSecond - 10, 0));
  }

  private skipTo(second: number): void {
    this.set({ playSecond: second });
    void AudioManager.instance.seekAndPlay(second);
    AudioLog.instance.netRecord();
    this.reFreshBackTime();
  }

  async playNext(): Promise<void> {
    const n = AudioData.instance.playList.length;
    if (n < 2) return this.rePlay();
    await AudioManager.instance.pause();
    this.moveTo(this.playPos + 1 === n ? 0 : this.playPos + 1);
    void this.refreshData(false);
    await AudioManager.instance.playSelect(this.playPos);
    this.set({ playSecond: 0, isPlaying: false });
    this.playOrPause();
    this.isSeeking = false;
  }

  async playLast(): Promise<void> {
    const n = AudioData.instance.playList.length;
    if (n < 2) return this.rePlay();
    const index = this.playPos === 0 ? n - 1 : this.playPos - 1;
    await AudioManager.instance.pause();
    this.moveTo(index);
    void this.refreshData(false);
    await AudioManager.instance.playSelect(this.playPos);
    this.set({ isPlaying: false, playSecond: 0 });
    await this.play();
  }

  async playSelect(index: number): Promise<void> {
    log.i(`playSelect   pos=${index}`);
    const list = AudioData.instance.playList;
    // A chosen list of one other audio shows and plays that audio, not the one shown before.
    const other = list.length === 1 && list[0]!.getInt('audioId') !== this.audioId;
    if (list.length < 2 && !other) return this.rePlay();
    if (index > list.length - 1) return;
    this.moveTo(index);
    void this.refreshData(false);
    await AudioManager.instance.playSelect(index);
    this.set({ isPlaying: false, playSecond: 0 });
    this.playOrPause();
    this.reFreshBackTime();
  }

  private async rePlay(): Promise<void> {
    this.set({ playSecond: 0 });
    await AudioManager.instance.pause();
    await AudioManager.instance.seek(0);
    this.set({ isPlaying: false });
    this.playOrPause();
  }

  /** The play-list sheet chose a row; it has paused the engine and installed the chosen list. */
  async playListSelect(index: number, audioUrl: string): Promise<void> {
    this.set({ audioUrl });
    await this.initAudio();
    log.i(`playSelect   pos=${index}`);
    await this.playSelect(index);
  }

  /** The engine moved on by itself (loop mode at the end of an item). */
  async autoRefreshData(index: number): Promise<void> {
    const data = AudioData.instance;
    const item = data.playList[index];
    if (!item || (index === this.playPos && item.getInt('audioId') === this.audioId)) return;
    this.moveTo(index);
    data.playIndex = index;
    data.playingBean = this.audioBean;
    this.nameReports();
    void data.setPlayingAudioId(this.audioId, { courseId: this.courseId });
    await this.refreshData(false);
    data.playingBean = this.audioBean;
  }

  onDragStart(seconds: number): void {
    this.isSeeking = true;
    log.i(`onStart    ${seconds}`);
  }

  onDragUpdate(seconds: number): void {
    log.i(`onUpdate    ${seconds}`);
    this.doMoveSeekBar(seconds);
  }

  doMoveSeekBar(seconds: number): void {
    log.w(`doMoveSeekBar        v=${seconds}`);
    this.isSeeking = true;
    this.playSecond = seconds;
  }

  async seek(): Promise<void> {
    log.i('onUpdate');
    const engine = AudioManager.instance;
    this.wasPlaying = this.isPlaying;
    this.isSeeking = true;
    await engine.pause();
    await engine.seek(this.playSecond);
    if (this.wasPlaying) engine.play();
    AudioLog.instance.netRecord();
    this.set({ audioFinished: false });
    this.later(1000, () => {
      this.isSeeking = false;
      this.reFreshBackTime();
    });
  }

  async seekDot(): Promise<void> {
    this.isSeeking = true;
    this.set({ playSecond: this.dotSecond });
    await AudioManager.instance.seekAndPlay(this.dotSecond);
    AudioLog.instance.netRecord();
    this.later(1000, () => {
      this.isSeeking = false;
    });
  }

  /** The highlight marker's offset along the bar, in design units. */
  getDotMargin(): number {
    if (this.dotSecond === 0 || this.duration === 0) return 0;
    return (this.dotSecond / this.duration) * 500;
  }

  setPlayMode(): void {
    const engine = AudioManager.instance;
    const single = this.playMode === PlayMode.loop;
    ToastHelper.show(single ? '单曲循环' : '顺序播放');
    this.playMode = single ? PlayMode.single : PlayMode.loop;
    AudioData.instance.playMode = this.playMode;
    if (single) engine.setOneLoopMode();
    else engine.setAllLoopMode();
    void new SP().saveBool(PLAY_MODE_KEY, single);
  }

  playProgressCall(seconds: number): void {
    if (seconds === 0 || this.isSeeking) return;
    if (seconds > this.duration) {
      log.w(`second=${seconds}   playTime=${this.playSecond}   duration=${this.duration}`);
    } else if (!this.endGuard) {
      this.playSecond = seconds;
    }
    if (seconds !== this.duration) return;
    log.w(`second=${seconds}   playTime=${this.playSecond}`);
    void this.playEndListener();
    const timer = TimeManage.instance;
    if (timer.stopAtAudioEnd) {
      timer.stopAtAudioEnd = false;
      PlaybackHelper.sorraPlayPause();
      this.audioFinished = true;
      this.sleepSeconds = 0;
      void this.pause();
    }
  }

  async playEndListener(): Promise<void> {
    if (this.endGuard) return;
    this.endGuard = true;
    this.later(1000, () => {
      this.endGuard = false;
    });
    log.w(`playEndListener    audioId=${this.audioId}`);
    if (this.fromAudioType !== FromAudioType.subject) return;
    AudioLog.instance.netRecord(this.duration);
    const topic = SubjectData.instance;
    if (topic.cycle === 0) return this.pause();
    const next = topic.getPlayNext(AUDIO_PLAYER);
    if (!next.hasNext) return this.pause();
    log.w(`playEndListener    ${next.audioId}`);
    if (next.audioId) {
      await this.pause();
      this.audioId = next.audioId;
      this.audioBean = Object.assign(new AudioBean(), { audioId: next.audioId, courseId: this.courseId });
      AudioDetailController.loadedAudioRecord = undefined;
      await this.doGetData();
    } else {
      this.closeSheet();
    }
  }

  /** Signed in; otherwise signs out locally and opens the sign-in page, to resume there after. */
  async hasLogin(): Promise<boolean> {
    if (await new SP().getBool('login')) return true;
    if (this.isPlaying) this.resumeAfterLogin = true;
    void ViewHelper.exitApp();
    return false;
  }

  /** The page above the sheet closed: playback stopped for sign-in resumes only for a user who signed in. */
  async resumeAfterSignIn(): Promise<void> {
    if (!this.resumeAfterLogin) return;
    this.resumeAfterLogin = false;
    if (await new SP().getBool('login')) await this.play();
    else await this.pause();
  }

  async doCollectAudio(): Promise<void> {
    if (!(await this.hasLogin())) return;
    const status = this.collected ? 2 : 1;
    const answer = await PlayerApi.collect(this.audioId, status);
    if (!answer.isSuccess()) {
      ToastHelper.showMsg(answer.msg());
      return;
    }
    ToastHelper.showMsg(status === 2 ? '取消收藏成功' : '收藏成功');
    this.set({ collected: !this.collected });
  }

  doAudioDownload(): void {
    if (this.downloadState === 1) {
      ToastHelper.showMsg('该音频正在下载中');
      return;
    }
    if (this.downloadState === 2) {
      ToastHelper.showMsg('已下载完成，请在我的下载页面查看');
      return;
    }
    const bean = this.audioBean;
    if (!bean.audioUrl) {
      ToastHelper.show('下载地址为空');
      return;
    }
    this.set({ downloadState: 1 });
    bean.downloadState = 1;
    void DBManager.downloadStart(bean);
    this.audioDownload();
  }

  private audioDownload(): void {
    const id = this.audioId;
    void FileManager.instance.downloadAudio(this.audioBean.audioUrl ?? '', id, this.audioBean, {
      finishCall: () => {
        if (this.audioId === id) this.set({ downloadState: 2 });
      },
    });
  }

  async checkAudioUrlShare(): Promise<boolean> {
    return (await PlayerApi.shareConfig(this.audioId)).isSuccess();
  }

  skipRecommend(): void {
    const route =
      this.fromAudioType === FromAudioType.quickAid ? '/quick_aid_list' : this.fromAudioType === FromAudioType.quickMeditation ? '/quick_meditation_list' : '';
    if (route) void navigatorKey.current?.push(route, AudioData.instance.quickFilter.params);
  }

  /** Other explainers' courses exist only for an audio of a course. */
  private async doGetSwitchExplainerData(): Promise<void> {
    if (this.courseId === 0) return;
    const answer = await PlayerApi.switchExplainer(this.courseId);
    if (!answer.isSuccess()) return;
    const courses = answer.getList('result');
    this.set({ explainerCourses: courses });
    if (courses.length > 0) this.set({ courseCategory: courses[0]!.getString('courseCategory') });
  }

  showSwitchExplainerPop(): void {
    if (this.explainerCourses.length > 0) SwitchExplainerListPop.showPop(this.courseCategory, this.explainerCourses);
  }

  openPlayListPop(): void {
    const data = AudioData.instance;
    if (this.courseId === 0 && data.playList.length === 0) {
      const bean = this.audioBean;
      const item = new ModelBean();
      item.set('audioId', this.audioId);
      item.set('title', bean.title ?? '');
      item.set('audioUrl', bean.audioUrl ?? '');
      item.set('duration', bean.audioDuration ?? 0);
      item.set('audioImg', bean.audioPic ?? '');
      data.addAudioListData([item]);
    }
    AudioPlayListPop.showPop(
      this.fromHistory,
      (index, url) => void this.playListSelect(index, url),
      () => this.audioPlayListCallBack(),
    );
  }

  audioPlayListCallBack(): void {
    this.refreshState();
  }

  /** The sleep-timer page closed: the choice it left starts the countdown. */
  async openTimingOff(): Promise<void> {
    await navigatorKey.current?.push('/timing_off');
    const timer = TimeManage.instance;
    log.i(`async   ${timer.backTime}`);
    const seconds = timer.applyTimingChoice(this.duration, this.playSecond);
    this.set({ sleepSeconds: seconds });
    if (seconds !== 0) this.set({ audioFinished: false });
  }

  /** The sleep label counted down to 0. */
  sleepEnded(): void {
    if (TimeManage.instance.isSelecting) return;
    this.set({ sleepSeconds: 0 });
    void this.pause();
  }
}
