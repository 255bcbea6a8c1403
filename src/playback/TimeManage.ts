import { LogHelper } from '@/core/log/LogHelper';
import { AudioLog } from './AudioLog';
import { ChapterAudioLog } from './ChapterAudioLog';
import { systemClock, type Clock, type TimerHandle } from './PlaybackClock';
import { PlaybackHelper } from './PlaybackHelper';
import { SubjectLog } from './SubjectLog';

/** The 1-second ticker of the process: play logs, the sleep timer, a task session's real time. */
export class TimeManage {
  private static _instance: TimeManage | undefined;
  static get instance(): TimeManage {
    return (TimeManage._instance ??= new TimeManage());
  }
  static set instance(next: TimeManage) {
    TimeManage._instance = next;
  }

  countdownTimer: TimerHandle | undefined;
  /** The sleep-timer page is choosing: the countdown stands still. */
  isSelecting = false;
  stopAtAudioEnd = false;
  /** Sleep-timer seconds left; 0 off; -1 until the current audio ends. */
  backTime = 0;
  timingOffIndex = 1;
  sessionSeconds = 0;
  isSessionTiming = false;
  private lastSecond = 0;

  constructor(
    private readonly clock: Clock = systemClock,
    private readonly sleep: () => void = () => PlaybackHelper.sorraPlayPause(),
  ) {
    this.init();
  }

  init(): void {
    this.lastSecond = this.clock.now();
    this.countdownTimer = this.clock.setInterval(() => this.onTimer(), 1000);
  }

  /** Re-arms the ticker when it was stopped; counters and the sleep timer keep their values. */
  check(): void {
    if (this.countdownTimer !== undefined) return;
    LogHelper.instance.i('check     countdownTimer');
    this.init();
  }

  destroy(): void {
    if (this.countdownTimer !== undefined) this.clock.clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    AudioLog.instance.stop();
  }

  /**
   * The player's reading of a choice the sleep-timer page left: "until the current audio ends"
   * becomes the seconds left plus one. Returns the seconds the player's label shows; the
   * countdown runs again.
   */
  applyTimingChoice(duration: number, playSecond: number): number {
    let shown: number;
    if (this.backTime === -1) {
      this.stopAtAudioEnd = true;
      shown = duration - playSecond;
      this.reFreshBackTime(duration, playSecond);
    } else {
      this.stopAtAudioEnd = false;
      shown = this.backTime;
    }
    this.isSelecting = false;
    return shown;
  }

  /** While stopping at the end of the audio, the countdown ends one second after it. */
  reFreshBackTime(duration: number, playSecond: number): void {
    if (this.stopAtAudioEnd) this.backTime = duration - playSecond + 1;
  }

  /** One second: the logs count and report, the sleep timer counts down, a session counts up. */
  tick(): void {
    AudioLog.instance.tick();
    ChapterAudioLog.instance.tick();
    SubjectLog.instance.tick();
    this.countDown(1);
    if (this.isSessionTiming) this.sessionSeconds++;
  }

  /**
   * A throttled or suspended timer (a hidden page, the screen off) fires late: the sleep timer
   * and a session's real time catch up with the wall clock; the play logs count one second only.
   */
  private onTimer(): void {
    const elapsed = Math.floor((this.clock.now() - this.lastSecond) / 1000);
    if (elapsed < 1) return;
    this.lastSecond += elapsed * 1000;
    this.tick();
    if (elapsed > 1) {
      this.countDown(elapsed - 1);
      if (this.isSessionTiming) this.sessionSeconds += elapsed - 1;
    }
  }

  private countDown(seconds: number): void {
    if (this.isSelecting || this.backTime <= 0) return;
    this.backTime = Math.max(0, this.backTime - seconds);
    if (this.backTime === 0) this.sleep();
  }
}
