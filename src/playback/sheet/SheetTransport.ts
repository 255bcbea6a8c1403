/*
 * Drives the engine for the sheet and keeps the controller's position, playing flag and list index
 * in step with it. Commands come from the buttons and the seek bar; reports come back through the
 * session's slots into playProgressCall, autoRefreshData and playEndListener. Two flags on the
 * controller hold reports off: isSeeking while the user or a seek sets the position, and endGuard
 * for a second after an end. Changing the audio goes through moveTo, or for a subject's next audio
 * through a fresh load. The controller's playSecond is where play starts the engine, so it must be
 * right before play is called.
 */
import { AudioBean } from '@/core/db/AudioBean';
import { DBManager } from '@/core/db/DBManager';
import { LogHelper } from '@/core/log/LogHelper';
import { AUDIO_PLAYER, SubjectData } from '@/core/subject/SubjectData';
import { AudioData } from '../AudioData';
import { AudioFloating } from '../AudioFloating';
import { AudioLog } from '../AudioLog';
import { AudioManager } from '../AudioManager';
import { PlaybackHelper } from '../PlaybackHelper';
import { PlaybackSession } from '../PlaybackSession';
import { FromAudioType } from '../PlaybackTypes';
import { TimeManage } from '../TimeManage';
import type { AudioDetailController } from './AudioDetailController';
import { OpenSheet } from './OpenSheet';

const log = () => LogHelper.instance;

/** Play, pause, skips, moves in the list, the seek bar and the end of an audio, on the sheet's now-playing item. */
export class SheetTransport {
  constructor(private readonly c: AudioDetailController) {}

  playOrPause(): void {
    const c = this.c;
    // Without an address there is nothing to play, so the tap is dropped.
    if (!c.audioUrl) return;
    log().w(`playOrPause       isPlaying=${c.isPlaying}  audioId=${c.audioId} `);
    if (c.isPlaying) void this.pause();
    else void this.play();
  }

  async play(): Promise<void> {
    const c = this.c;
    // Must come before the needsLoad check, because takeBack sets needsLoad when another audio has
    // been loaded since.
    if (!c.owns) c.loader.takeBack();
    // A failed load leaves isPlaying false, so the next tap tries to load again.
    if (c.loader.needsLoad && !(await c.loader.initAudio())) return;
    c.set({ audioFinished: false, isPlaying: true });
    c.rotateAnim.start();
    AudioFloating.instance.create();
    await PlaybackSession.instance.started();
    await AudioManager.instance.seekAndPlay(c.playSecond);
    c.isSeeking = false;
    this.reFreshBackTime();
  }

  async pause(): Promise<void> {
    const c = this.c;
    c.rotateAnim.pause();
    c.set({ isPlaying: false });
    void PlaybackSession.instance.stopped();
    await AudioManager.instance.pause();
    this.storeResumeSecond();
    AudioFloating.instance.pause();
    c.isSeeking = false;
  }

  private storeResumeSecond(): void {
    const bean = this.c.audioBean;
    // A bean without an id belongs to no stored row, so nothing is written.
    if (!bean.audioId) return;
    bean.playSecond = this.c.playSecond;
    // Only the second: a download finishing meanwhile has written the row's state and file.
    DBManager.update(Object.assign(new AudioBean(), { audioId: bean.audioId, playSecond: bean.playSecond })).catch((e: unknown) => log().e(`resume second not stored: ${String(e)}`));
  }

  /** Moves the sheet to another item of the list; the item left keeps its resume second and its own row. */
  private moveTo(index: number): void {
    const c = this.c;
    const item = AudioData.instance.playList[index];
    // An index outside the list leaves the sheet as it is.
    if (!item) return;
    // Runs before showWith puts in the new bean; afterwards the old position would be written to
    // the wrong audio.
    this.storeResumeSecond();
    const audioId = item.getInt('audioId');
    c.showWith({ audioId, index, bean: Object.assign(new AudioBean(), { audioId, courseId: c.courseId }) });
  }

  reFreshBackTime(): void {
    TimeManage.instance.reFreshBackTime(this.c.duration, this.c.playSecond);
  }

  /**
   * The record of the audio that plays has arrived, maybe after its sound started: a sleep timer
   * waiting for the end of the audio counts to this audio's end, from where the engine stands.
   */
  followAudioLength(): void {
    const c = this.c;
    if (c.owns && c.isPlaying) TimeManage.instance.reFreshBackTime(c.duration, AudioManager.instance.getPlaySeconds());
  }

  playGo(): void {
    // Stops at the end: from 595 of 600 seconds the skip goes to 600, not 605.
    this.skipTo(Math.min(this.c.playSecond + 10, this.c.duration));
  }

  playBack(): void {
    // Stops at the start: from second 4 it goes to 0, not -6.
    this.skipTo(Math.max(this.c.playSecond - 10, 0));
  }

  /** A skip from a paused sheet only moves the position: sound started here would be followed by nothing. */
  private skipTo(second: number): void {
    const c = this.c;
    c.set({ playSecond: second });
    const engine = AudioManager.instance;
    void (c.isPlaying ? engine.seekAndPlay(second) : engine.seek(second));
    AudioLog.instance.netRecord();
    this.reFreshBackTime();
  }

  async playNext(): Promise<void> {
    const c = this.c;
    const n = AudioData.instance.playList.length;
    // With no other item to go to, the shown audio starts over.
    if (n < 2) return this.rePlay();
    await AudioManager.instance.pause();
    // Wraps at the end: in a list of 3, index 2 gives 2 + 1 === 3 and so 0.
    this.moveTo(c.playPos + 1 === n ? 0 : c.playPos + 1);
    // Has to follow moveTo, since refreshData picks up the controller's audioId as it starts. It
    // is not awaited, so the sound need not wait for the record.
    void c.loader.refreshData(false);
    await AudioManager.instance.playSelect(c.playPos);
    // With isPlaying false, playOrPause takes its play branch; left true, it would pause the item
    // just chosen.
    c.set({ playSecond: 0, isPlaying: false });
    this.playOrPause();
    c.isSeeking = false;
  }

  async playLast(): Promise<void> {
    const c = this.c;
    const n = AudioData.instance.playList.length;
    if (n < 2) return this.rePlay();
    // Wraps the other way: index 0 in a list of 3 goes to 2.
    const index = c.playPos === 0 ? n - 1 : c.playPos - 1;
    await AudioManager.instance.pause();
    this.moveTo(index);
    void c.loader.refreshData(false);
    await AudioManager.instance.playSelect(c.playPos);
    c.set({ isPlaying: false, playSecond: 0 });
    await this.play();
  }

  async playSelect(index: number): Promise<void> {
    const c = this.c;
    log().i(`playSelect   pos=${index}`);
    const list = AudioData.instance.playList;
    // A chosen list of one other audio shows and plays that audio, not the one shown before.
    const other = list.length === 1 && list[0]!.getInt('audioId') !== c.audioId;
    if (list.length < 2 && !other) return this.rePlay();
    // An index past the end of the list is ignored.
    if (index > list.length - 1) return;
    this.moveTo(index);
    void c.loader.refreshData(false);
    await AudioManager.instance.playSelect(index);
    c.set({ isPlaying: false, playSecond: 0 });
    this.playOrPause();
    this.reFreshBackTime();
  }

  private async rePlay(): Promise<void> {
    const c = this.c;
    c.set({ playSecond: 0 });
    await AudioManager.instance.pause();
    await AudioManager.instance.seek(0);
    // Cleared so that the toggle below starts the sound again, from the second 0 set above.
    c.set({ isPlaying: false });
    this.playOrPause();
  }

  /** The play-list sheet chose a row; it has paused the engine and installed the chosen list. */
  async playListSelect(index: number, audioUrl: string): Promise<void> {
    // Set first because initAudio loads this address and gives up when it is empty.
    this.c.set({ audioUrl });
    await this.c.loader.initAudio();
    log().i(`playSelect   pos=${index}`);
    await this.playSelect(index);
  }

  /** The engine moved on by itself (loop mode at the end of an item). */
  async autoRefreshData(index: number): Promise<void> {
    const c = this.c;
    const item = AudioData.instance.playList[index];
    // An index report for the item already shown, as after the sheet's own moves, is ignored. Both
    // index and audio id are compared, since a replaced list can hold another audio at the same
    // index.
    if (!item || (index === c.playPos && item.getInt('audioId') === c.audioId)) return;
    this.moveTo(index);
    void PlaybackSession.instance.started();
    await c.loader.refreshData(false);
  }

  onDragStart(seconds: number): void {
    // From here playProgressCall ignores the engine, so its reports cannot pull the thumb away
    // from the finger.
    this.c.isSeeking = true;
    log().i(`onStart    ${seconds}`);
  }

  onDragUpdate(seconds: number): void {
    log().i(`onUpdate    ${seconds}`);
    this.doMoveSeekBar(seconds);
  }

  doMoveSeekBar(seconds: number): void {
    log().w(`doMoveSeekBar        v=${seconds}`);
    this.c.isSeeking = true;
    this.c.set({ playSecond: seconds });
  }

  async seek(): Promise<void> {
    const c = this.c;
    log().i('onUpdate');
    const engine = AudioManager.instance;
    // Kept from before the engine is paused for the seek, so a paused sheet stays silent
    // afterwards.
    c.wasPlaying = c.isPlaying;
    c.isSeeking = true;
    await engine.pause();
    await engine.seek(c.playSecond);
    if (c.wasPlaying) engine.play();
    AudioLog.instance.netRecord();
    c.set({ audioFinished: false });
    // Progress stays ignored for one more second, so a late report of the old position does not
    // make the bar jump back. Only then is the sleep timer refreshed.
    c.later(1000, () => {
      c.isSeeking = false;
      this.reFreshBackTime();
    });
  }

  async seekDot(): Promise<void> {
    const c = this.c;
    // Set before the position changes, so a progress report cannot overwrite the jump; released a
    // second after the engine call.
    c.isSeeking = true;
    c.set({ playSecond: c.dotSecond });
    await AudioManager.instance.seekAndPlay(c.dotSecond);
    AudioLog.instance.netRecord();
    c.later(1000, () => {
      c.isSeeking = false;
    });
  }

  /** The highlight marker's offset along the bar, in design units. */
  getDotMargin(): number {
    const c = this.c;
    // A length of 0, as before the record has arrived, would otherwise divide by zero.
    if (c.dotSecond === 0 || c.duration === 0) return 0;
    // The full length maps to 500 units: a highlight at 90 of 600 seconds gives 0.15 * 500 = 75.
    return (c.dotSecond / c.duration) * 500;
  }

  playProgressCall(seconds: number): void {
    const c = this.c;
    // Reports of second 0 are dropped too, so they do not reset a position already shown.
    if (seconds === 0 || c.isSeeking) return;
    // A second beyond the known length is logged but not shown, so playSecond is not pushed past
    // duration from here.
    if (seconds > c.duration) {
      log().w(`second=${seconds}   playTime=${c.playSecond}   duration=${c.duration}`);
    } else if (!c.endGuard) {
      c.set({ playSecond: seconds });
    }
    // The end is recognised by equality: with duration 300, second 299 just moves the bar and 300
    // goes on to the end handling.
    if (seconds !== c.duration) return;
    log().w(`second=${seconds}   playTime=${c.playSecond}`);
    void this.playEndListener();
    const timer = TimeManage.instance;
    if (timer.stopAtAudioEnd) {
      // The request holds for one audio end, so it is used up before the pause.
      timer.stopAtAudioEnd = false;
      PlaybackHelper.sorraPlayPause();
      c.set({ audioFinished: true, sleepSeconds: 0 });
      void this.pause();
    }
  }

  async playEndListener(): Promise<void> {
    const c = this.c;
    // The end can arrive twice, from the progress reaching duration and from the engine's end
    // slot. The guard lets the first through and drops others for 1000 ms.
    if (c.endGuard) return;
    c.endGuard = true;
    c.later(1000, () => {
      c.endGuard = false;
    });
    log().w(`playEndListener    audioId=${c.audioId}`);
    // For other origins nothing more happens here; when the engine itself moves on in its list,
    // autoRefreshData follows it.
    if (c.fromAudioType !== FromAudioType.subject) return;
    AudioLog.instance.netRecord(c.duration);
    const topic = SubjectData.instance;
    // With cycle at 0, or with no next item, the subject's playback ends in a pause.
    if (topic.cycle === 0) return this.pause();
    const next = topic.getPlayNext(AUDIO_PLAYER);
    if (!next.hasNext) return this.pause();
    log().w(`playEndListener    ${next.audioId}`);
    if (next.audioId) {
      // Awaited before showWith, because pause stores the resume second on the bean of the audio
      // being left.
      await this.pause();
      c.showWith({ audioId: next.audioId, bean: Object.assign(new AudioBean(), { audioId: next.audioId, courseId: c.courseId }) });
      // While a loaded record is set, doGetData returns early without loading, so it is cleared to
      // make the next audio load.
      OpenSheet.instance.loadedAudioRecord = undefined;
      await c.loader.doGetData();
    } else {
      // There is a next item but it has no audio id, so this sheet has nothing to play and closes.
      c.closeSheet();
    }
  }
}
