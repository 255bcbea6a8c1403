import { LogHelper } from '@/core/log/LogHelper';
import type { Clock, TimerHandle } from './PlaybackClock';
import { wiredInstance } from '@/core/state/wiredInstance';

/** Something the ticker advances once a second. */
export interface Tickable {
  tick(): void;
  /** The ticker fired `seconds` late: what follows the wall clock catches up. */
  catchUp?(seconds: number): void;
}

export interface TimeManageDeps {
  clock: Clock;
  /** Advanced on every tick, in this order. */
  ticks: readonly Tickable[];
  /** The sleep timer ran out: all playback stops. */
  sleep: () => void;
  /** The ticker is destroyed: the sheet's play log reports and forgets its audio. */
  stopped: () => void;
}

/** The 1-second ticker of the process: play logs, the sleep timer, a task session's real time. */
export class TimeManage {
  private static _instance: TimeManage | undefined;
  static get instance(): TimeManage {
    return wiredInstance(TimeManage._instance, 'TimeManage');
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
  private lastSecond = 0;
  private readonly tickListeners = new Set<() => void>();

  constructor(private readonly deps: TimeManageDeps) {
    this.init();
  }

  init(): void {
    this.lastSecond = this.deps.clock.now();
    this.countdownTimer = this.deps.clock.setInterval(() => this.onTimer(), 1000);
  }

  /** Re-arms the ticker when it was stopped; counters and the sleep timer keep their values. */
  check(): void {
    if (this.countdownTimer !== undefined) return;
    LogHelper.instance.i('check     countdownTimer');
    this.init();
  }

  destroy(): void {
    if (this.countdownTimer !== undefined) this.deps.clock.clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
    this.deps.stopped();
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

  /** Hears every second of the ticker once its counts have moved, so what shows them needs no timer of its own. */
  onTick(listener: () => void): () => void {
    this.tickListeners.add(listener);
    return () => {
      this.tickListeners.delete(listener);
    };
  }

  /** One second: the logs count and report, the sleep timer counts down. */
  tick(): void {
    for (const t of this.deps.ticks) t.tick();
    this.countDown(1);
  }

  /**
   * A throttled or suspended timer (a hidden page, the screen off) fires late: the sleep timer
   * and a session's real time catch up with the wall clock; the play logs count one second only.
   */
  private onTimer(): void {
    const elapsed = Math.floor((this.deps.clock.now() - this.lastSecond) / 1000);
    if (elapsed < 1) return;
    this.lastSecond += elapsed * 1000;
    this.tick();
    if (elapsed > 1) {
      this.countDown(elapsed - 1);
      for (const t of this.deps.ticks) t.catchUp?.(elapsed - 1);
    }
    for (const listener of this.tickListeners) listener();
  }

  private countDown(seconds: number): void {
    if (this.isSelecting || this.backTime <= 0) return;
    this.backTime = Math.max(0, this.backTime - seconds);
    if (this.backTime === 0) this.deps.sleep();
  }
}
