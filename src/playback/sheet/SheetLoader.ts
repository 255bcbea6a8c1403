import { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { AudioBean } from '@/core/db/AudioBean';
import { DBHelper } from '@/core/db/DBHelper';
import { DBManager } from '@/core/db/DBManager';
import { LogHelper } from '@/core/log/LogHelper';
import { NET_ERROR_TIP } from '@/core/net/ErrHandler';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { StringUtils } from '@/core/utils/StringUtils';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { ImageName } from '@/kit/image/ImageName';
import { AudioData } from '../AudioData';
import { AudioFloating } from '../AudioFloating';
import { AudioHelper } from '../AudioHelper';
import { AudioManager } from '../AudioManager';
import { FromAudioType, PlayMode } from '../PlaybackTypes';
import { PlaybackSession } from '../PlaybackSession';
import { PlayerApi } from '../PlayerApi';
import { TimeManage } from '../TimeManage';
import type { AudioDetailController } from './AudioDetailController';
import { OpenSheet } from './OpenSheet';

const log = () => LogHelper.instance;
export const PLAY_MODE_KEY = 'play_mode_single';

/** Loads the sheet's audio: its record, its stored row, the engine's list and the explainers' courses. */
export class SheetLoader {
  /** The last load of the sheet's audio failed, or another sheet loaded since: a play loads it again first. */
  needsLoad = false;
  /** The play list of the sheet's last load, which a newer sheet may have replaced. */
  private playList: ModelBean[] = [];

  constructor(private readonly c: AudioDetailController) {}

  async doGetData(): Promise<void> {
    const c = this.c;
    const session = PlaybackSession.instance;
    const data = AudioData.instance;
    if (OpenSheet.instance.loadedAudioRecord) {
      log().w('doGetData===========1');
      session.listen({ progressCall: (s) => c.transport.playProgressCall(s) });
      c.isSeeking = false;
      return;
    }
    log().w('doGetData===========2');
    session.listen({ indexChangeCall: undefined });
    data.playMode = (await new SP().getBool(PLAY_MODE_KEY)) ? PlayMode.single : PlayMode.loop;
    c.set({ title: '', audioPic: '', playSecond: 0 });
    await this.refreshData(true);
    if (!c.mayStart) return;
    if (c.fromAudioType === FromAudioType.subject) c.set({ playSecond: 0 });
    this.refreshState();
    const timer = TimeManage.instance;
    if (timer.backTime !== -1) c.set({ sleepSeconds: timer.backTime });
    log().i(`playingAudioId== ${data.playingAudioId}    audioId=${c.audioId}`);
    if (data.playingAudioId === c.audioId) {
      c.later(500, () => c.rotateAnim.start());
    } else {
      log().i(`initAudio       audioId=${c.audioId}`);
      await this.stopWhatPlays();
      if (c.mayStart && (await this.initAudio()) && c.mayStart) c.transport.playOrPause();
    }
    if (!c.mayStart) return;
    this.armSlots();
    c.isSeeking = false;
  }

  /** The engine follows this sheet: its index changes, its position and the end of its audio. */
  armSlots(): void {
    const c = this.c;
    PlaybackSession.instance.listen({
      indexChangeCall: (i) => void c.transport.autoRefreshData(i),
      progressCall: (s) => c.transport.playProgressCall(s),
      audioPlayEndCall: () => void c.transport.playEndListener(),
    });
  }

  /**
   * This sheet plays again after a newer one had the player: it follows the engine once more, with
   * its own list, and loads its audio again unless that is what plays.
   */
  takeBack(): void {
    const c = this.c;
    const data = AudioData.instance;
    c.becomeActive();
    c.show(c.nowPlaying);
    if (data.playingAudioId === c.audioId) {
      c.set({ playSecond: AudioManager.instance.getPlaySeconds() });
    } else {
      data.addAudioListData(this.playList);
      this.needsLoad = true;
    }
    this.armSlots();
  }

  /** What played stops the way a pause does: the mini player and the play model show nothing playing. */
  private async stopWhatPlays(): Promise<void> {
    await PlaybackSession.instance.stopped();
    AudioFloating.instance.pause();
    await AudioManager.instance.pause();
  }

  /** Loads the record and the stored row of the shown audio; an answer for an audio left meanwhile is dropped. */
  async refreshData(withLoading: boolean): Promise<void> {
    const c = this.c;
    const id = c.audioId;
    const data = AudioData.instance;
    let record: ModelBean;
    if (c.fromAudioType === FromAudioType.none || c.fromAudioType === FromAudioType.subject || data.preloadedUsed) {
      const answer = await PlayerApi.audioDetail(id, c.courseId, c.topicId, { withLoading, netErrorTip: !data.fromDownload });
      if (id !== c.audioId) return;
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
    if (id !== c.audioId) return;
    if (row) log().w('doGetData===========3');
    const bean = row ?? new AudioBean();
    bean.courseId = c.courseId;
    bean.audioId = id;
    c.showWith({ bean });
    const texts = ViewHelper.parseModelBeanToStringLst(record.getList('ability'));
    c.set({
      playSecond: row ? (row.playSecond ?? 0) : c.playSecond,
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
    log().i(`doGetData  ${id}  ${row?.playSecond}    ${c.playSecond}`);
    OpenSheet.instance.loadedAudioRecord = record;
    DBHelper.doAudioDetailBean(record, bean);
    c.transport.followAudioLength();
    void c.download.resume();
  }

  /** No record: the sheet shows and plays what the requested audio's own stored row holds. */
  private async netErrorInit(id: number): Promise<void> {
    const c = this.c;
    const row = await DBManager.queryAudioWithAudioId(id);
    if (id !== c.audioId) return;
    const bean = row ?? Object.assign(new AudioBean(), { audioId: id, courseId: c.courseId });
    c.showWith({ bean });
    c.set({
      duration: bean.audioDuration ?? 0,
      title: bean.title ?? '',
      source: bean.source ?? '',
      audioUrl: bean.audioUrl ?? '',
      audioPic: bean.audioPic ?? '',
      audioType: bean.audioType ?? '',
      playSecond: row ? (row.playSecond ?? 0) : c.playSecond,
    });
    c.transport.followAudioLength();
  }

  /** The play mode goes to the engine and the preferences; the sheet shows whether its audio plays. */
  refreshState(): void {
    const c = this.c;
    const mode = AudioData.instance.playMode;
    const engine = AudioManager.instance;
    if (mode === PlayMode.loop) engine.setAllLoopMode();
    else engine.setOneLoopMode();
    void new SP().saveBool(PLAY_MODE_KEY, mode === PlayMode.single);
    c.set({ playMode: mode, isPlaying: AudioData.instance.playingAudioId === c.audioId });
  }

  /**
   * The engine loads the play list, or the shown audio's address when there is none; a failed load
   * is tried once more 500 ms later. False when nothing was loaded: the sheet stays paused, says so,
   * and the next play loads again.
   */
  async initAudio(): Promise<boolean> {
    const c = this.c;
    if (c.closed) return false;
    // The sheet's audio goes into the engine: whoever held the player has lost it.
    PlaybackSession.instance.reclaim();
    if (!c.audioUrl) return false;
    c.set({ isPlaying: false });
    void AudioHelper.recordPlaySecond(c.audioId);
    const engine = AudioManager.instance;
    const url = StringUtils.getHttpsUrl(c.audioUrl);
    const item = { id: String(c.audioId), title: c.title, artist: c.source || undefined, artUri: ImageName.getWidth1200(c.audioPic) || undefined };
    this.playList = [...AudioData.instance.playList];
    const loaded = (await engine.setAudioResource(url, item)) || ((await c.wait(500)) && (await engine.setAudioResource(url, item)));
    this.needsLoad = !loaded;
    if (!loaded && c.mayStart) {
      // The engine holds nothing now: no audio counts as playing, or a reopening would not load it.
      await PlaybackSession.instance.stopped();
      AudioFloating.instance.pause();
      ToastHelper.show(NET_ERROR_TIP);
    }
    if (!loaded) return false;
    await this.initAudioNext();
    return true;
  }

  private async initAudioNext(): Promise<void> {
    const c = this.c;
    const engine = AudioManager.instance;
    await engine.playSelect(c.playPos);
    if (c.playSecond !== 0) await engine.seek(c.playSecond);
    log().i(`initPlayPos= ${c.playPos}  audioId=${c.audioId}`);
    c.isSeeking = false;
    if (c.owns) PlaybackSession.instance.listen({ progressCall: (s) => c.transport.playProgressCall(s) });
    c.later(2000, () => {
      c.isSeeking = false;
      if (c.owns) PlaybackSession.instance.listen({ indexChangeCall: (i) => void c.transport.autoRefreshData(i) });
    });
  }

  /** Other explainers' courses exist only for an audio of a course. */
  async doGetSwitchExplainerData(): Promise<void> {
    const c = this.c;
    if (c.courseId === 0) return;
    const answer = await PlayerApi.switchExplainer(c.courseId);
    if (!answer.isSuccess()) return;
    const courses = answer.getList('result');
    c.set({ explainerCourses: courses });
    if (courses.length > 0) c.set({ courseCategory: courses[0]!.getString('courseCategory') });
  }
}
