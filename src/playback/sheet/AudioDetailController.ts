import { makeObservable, observable, runInAction } from 'mobx';
import type { ModelBean } from '@/core/data/ModelBean';
import { AudioBean } from '@/core/db/AudioBean';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { SubjectData } from '@/core/subject/SubjectData';
import { RotateAnim } from '@/kit/anim/RotateAnim';
import { AudioData } from '../AudioData';
import { AudioDownload } from '../AudioDownload';
import { AudioLog } from '../AudioLog';
import type { NowPlaying } from '../NowPlaying';
import { PlaybackSession } from '../PlaybackSession';
import { FromAudioType, PlayMode } from '../PlaybackTypes';
import { OpenSheet } from './OpenSheet';
import { SheetActions } from './SheetActions';
import { SheetLoader } from './SheetLoader';
import { SheetTransport } from './SheetTransport';

const log = () => LogHelper.instance;

/**
 * The player sheet's state: the audio it shows as one now-playing value, and what the sheet
 * draws of it. Loading, the transport and the actions each work on that state.
 */
export class AudioDetailController {
  static get loadedAudioRecord(): ModelBean | undefined {
    return OpenSheet.instance.loadedAudioRecord;
  }
  static set loadedAudioRecord(record: ModelBean | undefined) {
    OpenSheet.instance.loadedAudioRecord = record;
  }
  static get playerSheetTag(): string {
    return OpenSheet.instance.playerSheetTag;
  }
  static set playerSheetTag(tag: string) {
    OpenSheet.instance.playerSheetTag = tag;
  }
  static get active(): AudioDetailController | undefined {
    return OpenSheet.instance.active;
  }
  static set active(controller: AudioDetailController | undefined) {
    OpenSheet.instance.active = controller;
  }

  /** The audio the sheet shows; replaced whole when the sheet moves to another item. */
  nowPlaying: NowPlaying = { audioId: 0, courseId: 0, topicId: 0, bean: new AudioBean(), index: 0, from: FromAudioType.none };
  fromHistory = false;
  isSeeking = false;
  resumeAfterLogin = false;
  wasPlaying = false;
  endGuard = false;
  /** The sheet has closed: a load it began finishes without starting or reporting anything. */
  closed = false;
  readonly rotateAnim = new RotateAnim();
  explainerCourses: ModelBean[] = [];
  /** The download of the shown audio's row. */
  download = new AudioDownload(this.nowPlaying.bean);

  duration = 0;
  title = '';
  source = '';
  collected = false;
  audioUrl = '';
  audioPic = '';
  keywords = '';
  explainer = '';
  audioType = '';
  sleepSeconds = 0;
  playMode = PlayMode.loop;
  isPlaying = false;
  audioFinished = false;
  playSecond = 0;
  dotSecond = 0;
  fromQuick = false;
  courseCategory = '';

  readonly loader = new SheetLoader(this);
  readonly transport = new SheetTransport(this);
  readonly actions = new SheetActions(this);

  /** Closes the sheet; the sheet puts its own closer here. */
  closeSheet: () => void = () => void navigatorKey.current?.pop();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly waits = new Set<(elapsed: boolean) => void>();

  constructor() {
    makeObservable(this, {
      nowPlaying: observable.ref,
      download: observable.ref,
      duration: observable,
      title: observable,
      source: observable,
      collected: observable,
      audioUrl: observable,
      audioPic: observable,
      keywords: observable,
      explainer: observable,
      audioType: observable,
      sleepSeconds: observable,
      playMode: observable,
      isPlaying: observable,
      audioFinished: observable,
      playSecond: observable,
      dotSecond: observable,
      fromQuick: observable,
      courseCategory: observable,
      explainerCourses: observable.ref,
    });
    log().i('controller=====onInit===================== ');
  }

  get audioId(): number {
    return this.nowPlaying.audioId;
  }
  get courseId(): number {
    return this.nowPlaying.courseId;
  }
  get topicId(): number {
    return this.nowPlaying.topicId;
  }
  get playPos(): number {
    return this.nowPlaying.index;
  }
  get fromAudioType(): FromAudioType {
    return this.nowPlaying.from;
  }
  /** The shown audio's stored row. */
  get audioBean(): AudioBean {
    return this.nowPlaying.bean;
  }
  /** 0 none, 1 downloading, 2 downloaded. */
  get downloadState(): number {
    return this.download.state;
  }

  /** The registry released the controller. */
  onClose(): void {
    log().i('onClose==============controller===================== ');
  }

  async init(courseId: number, topicId: number, audioId: number, playPos: number, fromHistory: boolean, fromAudioType: FromAudioType): Promise<void> {
    this.fromHistory = fromHistory;
    // The audio the engine already plays keeps its row: it is the one its resume second goes to.
    const playing = PlaybackSession.instance.nowPlaying;
    const bean = playing?.audioId === audioId ? playing.bean : Object.assign(new AudioBean(), { audioId, courseId });
    this.set({ fromQuick: fromAudioType === FromAudioType.quickAid || fromAudioType === FromAudioType.quickMeditation });
    if (fromAudioType === FromAudioType.subject) SubjectData.instance.subjectMode = true;
    this.isSeeking = true;
    this.becomeActive();
    this.show({ audioId, courseId, topicId, bean, index: playPos, from: fromAudioType });
    await Promise.all([this.loader.doGetData(), this.loader.doGetSwitchExplainerData()]);
  }

  /** The sheet has closed. Its timers go, so nothing of it can take the slots from a newer sheet. */
  sheetClosed(): void {
    this.closed = true;
    const data = AudioData.instance;
    // A topic audio does not play on without its sheet.
    if (this.fromAudioType === FromAudioType.subject) void this.transport.pause();
    SubjectData.instance.subjectMode = false;
    data.isDetailOpen = false;
    this.set({ audioFinished: false });
    if (!this.isPlaying) AudioLog.instance.pause();
    data.openAudioId = 0;
    this.rotateAnim.dispose();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const done of this.waits) done(false);
    this.waits.clear();
    log().i('dispose=================');
    OpenSheet.instance.loadedAudioRecord = undefined;
  }

  /** Only the newest sheet drives the engine and names what plays. */
  get owns(): boolean {
    return OpenSheet.instance.active === this;
  }

  /** This sheet takes the player; an older open sheet shows its audio paused, as it no longer plays. */
  becomeActive(): void {
    const previous = OpenSheet.instance.active;
    OpenSheet.instance.active = this;
    if (!previous || previous === this || previous.closed) return;
    previous.rotateAnim.pause();
    previous.set({ isPlaying: false });
  }

  /** The newest sheet, still open: only it may load and start its audio. */
  get mayStart(): boolean {
    return this.owns && !this.closed;
  }

  /**
   * The sheet shows `next`. The open sheet's mark, the download button and, for the newest
   * sheet, the session (and with it the play log and the playing row) follow.
   */
  show(next: NowPlaying): void {
    const data = AudioData.instance;
    if (data.openAudioId !== 0 && data.openAudioId === this.audioId) data.openAudioId = next.audioId;
    const newRow = next.bean !== this.nowPlaying.bean;
    this.set({ nowPlaying: next });
    if (newRow) this.set({ download: new AudioDownload(next.bean) });
    if (this.owns) PlaybackSession.instance.show(next);
  }

  /** The shown audio with a different row, or moved to another item of the list. */
  showWith(changes: Partial<NowPlaying>): void {
    this.show({ ...this.nowPlaying, ...changes });
  }

  /** Resolves true after `ms`, or false when the sheet closes first. */
  wait(ms: number): Promise<boolean> {
    return new Promise((done) => {
      this.waits.add(done);
      this.later(ms, () => {
        this.waits.delete(done);
        done(true);
      });
    });
  }

  later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  set<K extends keyof this>(values: Pick<this, K>): void {
    runInAction(() => Object.assign(this, values));
  }
}
