import { action, makeObservable, observable } from 'mobx';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DesignUnits } from '@/core/ui/DesignUnits';
import type { AppLifecycleService } from '@/platform/lifecycle/AppLifecycleService';
import type { AudioData } from './AudioData';
import { AudioFloatingState } from './AudioFloatingState';
import type { AudioManager } from './AudioManager';
import type { PlaybackSession } from './PlaybackSession';
import { wiredInstance } from '@/core/state/wiredInstance';

/** What a tap on the tab opens the player sheet with. */
export interface FloatingOpenArgs {
  audioId: number;
  courseId: number;
  playPos: number;
  fromSingle: false;
  isAudition: true;
  fromFloating: true;
  fromHistory: boolean;
}

/** The floating mini player above every page, from the sheet's first play until sign-out. */
export class AudioFloating {
  private static _instance: AudioFloating | undefined;
  static get instance(): AudioFloating {
    return wiredInstance(AudioFloating._instance, 'AudioFloating');
  }
  static set instance(next: AudioFloating) {
    AudioFloating._instance = next;
  }

  isCreated = false;
  /** The inserted tab's state; undefined while there is none. */
  overlayEntry: AudioFloatingState | undefined;
  /** Opens the player sheet; the sheet puts its opener here. */
  openPlayer: ((args: FloatingOpenArgs) => void) | undefined;
  /** The width of the overlay the tab sits in, in pixels. */
  overlayWidth: () => number = () => DesignUnits.px(750);
  private pauseMark = 0;
  private offLifecycle: (() => void) | undefined;

  constructor(
    private readonly engine: AudioManager,
    private readonly session: PlaybackSession,
    private readonly data: AudioData,
    private readonly lifecycle: AppLifecycleService,
  ) {
    makeObservable<AudioFloating, 'insert'>(this, { overlayEntry: observable.ref, insert: action, remove: action });
  }

  /** The first call inserts the tab; every later one shows it playing. */
  create(): void {
    if (this.isCreated) {
      this.show();
      return;
    }
    this.isCreated = true;
    if (navigatorKey.current) this.insert();
  }

  show(): void {
    this.overlayEntry?.changeState(true);
  }

  pause(): void {
    this.overlayEntry?.changeState(false);
  }

  hideFloatView(): void {
    this.overlayEntry?.hideFloatView();
  }

  /** The callers reset `isCreated` after it, so the next play inserts the tab again. */
  remove(): void {
    this.offLifecycle?.();
    this.offLifecycle = undefined;
    this.overlayEntry = undefined;
  }

  /** A tap on the tab at rest: the player sheet on the sheet's last audio and list position. */
  tap(): void {
    const data = this.data;
    const last = this.session.lastPlayed;
    if (data.isDetailOpen || !last) return;
    this.openPlayer?.({
      audioId: last.audioId,
      courseId: last.courseId,
      playPos: last.index,
      fromSingle: false,
      isAudition: true,
      fromFloating: true,
      fromHistory: data.lastFromHistory,
    });
  }

  private insert(): void {
    const state = new AudioFloatingState(this.overlayWidth());
    this.overlayEntry = state;
    this.offLifecycle = this.lifecycle.onActiveChange((active) => this.onActive(state, active));
  }

  /**
   * Back in the foreground, playback resumes only when it played on leaving and nothing
   * (the lock screen, the notification, the sleep timer, a sign-out) paused it meanwhile.
   */
  private onActive(state: AudioFloatingState, active: boolean): void {
    LogHelper.instance.i(`-------------${active ? 'resumed' : 'paused'}`);
    const engine = this.engine;
    if (!active) {
      state.wasPlaying = engine.getPlayer().playing;
      this.pauseMark = engine.pauseCount;
      return;
    }
    if (state.wasPlaying && engine.pauseCount === this.pauseMark) engine.play();
  }
}
