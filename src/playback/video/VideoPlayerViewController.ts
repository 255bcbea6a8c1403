import { action, makeObservable, observable } from 'mobx';
import type { ReactElement } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { SubjectData, VIDEO_PLAYER } from '@/core/subject/SubjectData';
import type { VideoBean } from '@/core/subject/VideoBean';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { PlaybackSession } from '../PlaybackSession';
import type { PlayerHold } from '../PlayerHold';
import { SubjectLog } from '../SubjectLog';
import { VideoPlayerState } from './VideoPlayerState';
import { VideoPlayerUtils } from './VideoPlayerUtils';

export interface VideoPlayerViewOptions {
  list: readonly VideoBean[];
  pos: number;
  autoPlay: boolean;
  startInFullScreen: boolean;
  /** The view moved on to the video at this index. */
  autoPlayNextCall?: (index: number) => void;
  /** Closes the page the view is on. */
  closePage: () => void;
  /** Full screen is landscape: the window is wider than it is high. */
  isFullScreen?: () => boolean;
}

const FULL_SCREEN_AFTER_MS = 800;

const windowIsWide = () => window.innerWidth > window.innerHeight;

/** The player area of the video page: which video plays, its picture, and what follows its end. */
export class VideoPlayerViewController {
  /** The loaded video's picture; none while a video loads. */
  picture: ReactElement | undefined = undefined;
  /** Grows with every newly loaded picture: the controls over it start afresh. */
  loads = 0;
  locked: boolean;
  lockOpacity = 1;
  bottomOpacity = 1;
  pos: number;

  private fullScreenTimer: ReturnType<typeof setTimeout> | undefined;
  private player: PlayerHold | undefined;
  private readonly isFullScreen: () => boolean;

  constructor(
    private readonly options: VideoPlayerViewOptions,
    private readonly utils: VideoPlayerUtils = VideoPlayerUtils.instance,
  ) {
    this.pos = options.pos;
    this.locked = utils.isLocked;
    this.isFullScreen = options.isFullScreen ?? windowIsWide;
    makeObservable<VideoPlayerViewController, 'onInitialized'>(this, {
      picture: observable.ref,
      loads: observable,
      locked: observable,
      lockOpacity: observable,
      bottomOpacity: observable,
      onInitialized: action,
      playVideo: action,
      onControlsVisible: action,
      toggleLock: action,
    });
  }

  start(): void {
    const log = SubjectLog.instance;
    log.videoSeconds = () => this.utils.getPlaySeconds();
    const video = this.options.list[this.pos];
    if (!video?.url) {
      ToastHelper.show('数据异常');
      return;
    }
    // The video has the sound now: whatever played on the audio player stops.
    this.player = PlaybackSession.instance.take('video');
    this.utils.initializedListener(this, (loaded, view) => this.onInitialized(loaded, view));
    this.utils.statusListener(this, (state) => void this.onState(state));
    void this.utils.playerHandle(video.url, { autoPlay: this.options.autoPlay });
    if (this.options.startInFullScreen) this.fullScreenTimer = setTimeout(() => void this.fullScreen(), FULL_SCREEN_AFTER_MS);
  }

  close(): void {
    clearTimeout(this.fullScreenTimer);
    SubjectLog.instance.stop();
    void this.player?.release();
    this.utils.removeInitializedListener(this);
    this.utils.dispose();
  }

  playNextVideo(): void {
    if (this.pos >= this.options.list.length - 1) return;
    const next = this.pos + 1;
    this.playVideo(next);
    this.options.autoPlayNextCall?.(next);
  }

  playVideo(index: number): void {
    this.pos = index;
    this.picture = undefined;
    this.utils.url = '';
    const url = this.options.list[index]?.url ?? '';
    LogHelper.instance.w(`pos=${index}   url=${url}`);
    void this.utils.playerHandle(url);
  }

  fullScreen(): Promise<void> {
    return this.isFullScreen() ? this.utils.setPortrait() : this.utils.setLandscape();
  }

  /** From the gesture layer: the controls show or hide; the lock icon keeps its look while locked. */
  onControlsVisible(visible: boolean): void {
    if (!this.utils.isLocked) this.lockOpacity = visible ? 1 : 0;
    this.bottomOpacity = visible ? 1 : 0;
  }

  toggleLock(): void {
    this.utils.isLocked = !this.utils.isLocked;
    this.locked = this.utils.isLocked;
    this.bottomOpacity = this.locked ? 0 : 1;
  }

  private onInitialized(loaded: boolean, view: ReactElement): void {
    if (!loaded) return;
    this.lockOpacity = 1;
    this.locked = this.utils.isLocked;
    this.bottomOpacity = this.locked ? 0 : 1;
    this.picture = view;
    this.loads++;
  }

  private async onState(state: VideoPlayerState): Promise<void> {
    const log = SubjectLog.instance;
    switch (state) {
      case VideoPlayerState.playing:
        log.start();
        LogHelper.instance.w('VideoPlayerState.playing==============');
        return;
      case VideoPlayerState.paused:
        log.stop();
        return;
      case VideoPlayerState.completed:
        log.stop();
        await this.afterEnd();
        return;
      case VideoPlayerState.stopped:
    }
  }

  private async afterEnd(): Promise<void> {
    const subject = SubjectData.instance;
    if (subject.cycle === 0) {
      await this.leaveFullScreen();
      return;
    }
    const next = subject.getPlayNext(VIDEO_PLAYER);
    if (!next.hasNext) {
      await this.leaveFullScreen();
    } else if (next.video) {
      this.playNextVideo();
    } else {
      // Another kind of task: the runner opens it once this page has gone.
      await this.leaveFullScreen();
      this.options.closePage();
    }
  }

  private async leaveFullScreen(): Promise<void> {
    if (this.isFullScreen()) await this.utils.setPortrait();
  }
}
